/*
 * Tests the language ticking rules on plain arrays first, then the whole filter page through its
 * rendered elements. The page tests share one flow: a fake provider is filled with saved ids, open
 * creates the page for a mode, and answer delivers a trainer page to the waiting request. What was
 * saved is then read back from the fake, and navigation from the test bed. The clock is faked, so
 * the timed end-of-list text can be checked to the millisecond.
 */
import { ComponentFixture } from '@angular/core/testing';
import { FakeTrainingProvider } from '../../../services/training/training.fake';
import { TrainingProvider } from '../../../services/training/training.provider';
import { TrainingLanguage, TrainingUser } from '../../../services/training/training.records';
import { PageTestBed, configurePageTestBed } from '../../../testing/page-test-bed';
import { followAll, tapLanguage } from './language-filter';
import { TrainingFiltersPageModule } from './training-filters.module';
import { NO_MORE_USERS_MS, TrainingFiltersPage } from './training-filters.page';

const TEXTS = {
  TRAINING: { ALL_LANGUAGES: 'All', FILTER_TRAINING_USERS: 'Filter Users', NO_MORE_USERS_LOAD: 'No more' },
};

/**
 * The first flag belongs to "All", the others to L1, L2 and so on with ids from 1. For example,
 * languages(false, true) gives "All" unticked and L1 ticked with id 1.
 */
const languages = (...checked: boolean[]): TrainingLanguage[] => [
  { id: '', language: 'All', checked: checked[0] ?? false },
  ...checked.slice(1).map((c, i) => ({ id: i + 1, language: `L${i + 1}`, checked: c })),
];
const isAll = (entry: TrainingLanguage) => entry.language === 'All';
/**
 * Ids run on from the start value: trainers(501, 15) ends at 515, so trainers(516, 5) continues it
 * as the next page without a gap or an overlap.
 */
const trainers = (from: number, count: number): TrainingUser[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, display_name: `T${from + i}` }));

describe('language filter', () => {
  // Each row holds the name, the list, the index tapped, the selection before, then the expected
  // flags and selection. In the last row index 2 is L2: its id leaves [1, 2, 3], and "All" loses
  // its tick because one entry is now unticked.
  it.each([
    ['All on nothing', languages(false, false, false, false), 0, [], [true, true, true, true], [1, 2, 3]],
    ['All on everything', languages(true, true, true, true), 0, [1, 2, 3], [false, false, false, false], []],
    [
      'the last unticked one',
      languages(false, true, true, false),
      3,
      [1, 2],
      [true, true, true, true],
      [1, 2, 3],
    ],
    ['a ticked one', languages(true, true, true, true), 2, [1, 2, 3], [false, true, false, true], [1, 3]],
  ])('a tap on %s', (_case, list, index, selection, checked, after) => {
    // tapLanguage edits the selection in place, so a copy keeps the table's array as written.
    const chosen = [...selection];
    tapLanguage(list, list[index], chosen, isAll);
    expect(list.map((l) => l.checked)).toEqual(checked);
    expect(chosen).toEqual(after);
  });

  // With no other entry, every runs over an empty array and yields true.
  it('ticks "All" for a list that holds nothing else', () => {
    const list = languages(false);
    followAll(list, isAll);
    expect(list[0].checked).toBe(true);
  });
});

describe('TrainingFiltersPage', () => {
  let bed: PageTestBed;
  let training: FakeTrainingProvider;
  let fixture: ComponentFixture<TrainingFiltersPage>;

  // A function rather than a value, because each open replaces the fixture.
  const page = () => fixture.componentInstance;
  // Reads the DOM at the moment of the call, so changes must have been rendered before it is used.
  const all = (testId: string) =>
    Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll(`[data-testid="${testId}"]`),
    ) as HTMLElement[];

  // The mode has to be in the parameters before the page is created, since ngOnInit reads it once.
  async function open(filterType: string) {
    bed.nav.currentParams = { filterType };
    fixture = bed.create(TrainingFiltersPage);
    await bed.settle(fixture);
  }

  async function answer(users: TrainingUser[], index?: number) {
    training.trainers.answer({ training_users: users }, index);
    await bed.settle(fixture);
  }

  // The fake clock is installed before any page exists, so the page's setTimeout lands on it.
  // Saved trainer 502 falls in the first page of trainers and 516 opens the second, which lets a
  // test see marks arrive page by page.
  beforeEach(async () => {
    vi.useFakeTimers();
    training = new FakeTrainingProvider();
    training.languages = languages(false, false, false, false);
    training.market_language_ids = [1, 3];
    training.training_admin_ids = [502, 516];
    bed = await configurePageTestBed({
      imports: [TrainingFiltersPageModule],
      texts: TEXTS,
      providers: [{ provide: TrainingProvider, useValue: training }],
    });
  });

  afterEach(() => vi.useRealTimers());

  // Trainers are requested whatever the mode is. Saved ids 1 and 3 tick L1 and L3; "All" stays
  // unticked because L2 is.
  it('ticks the saved languages and asks for the first trainer page, also in Languages mode', async () => {
    await open('Languages');
    expect(training.languages.map((l) => l.checked)).toEqual([false, true, false, true]);
    expect(training.trainers.args()).toEqual([[1]]);
    expect(all('language')).toHaveLength(4);
    expect(all('trainer')).toHaveLength(0);
  });

  it('marks saved trainers on every page, appends the next page and saves both lists', async () => {
    await open('Leaders');
    await answer(trainers(501, 15));
    expect(
      page()
        .trainingUsers.filter((t) => t.selected)
        .map((t) => t.id),
    ).toEqual([502]);
    // A bare object with a complete function stands where the scroll event's target would be.
    const control = { complete: vi.fn() };
    page().doInfinite({ target: control });
    expect(training.trainers.args()).toEqual([[1], [2]]);
    await answer(trainers(516, 5));
    expect(control.complete).toHaveBeenCalledTimes(1);
    expect(page().trainingUsers).toHaveLength(20);
    expect(
      page()
        .trainingUsers.filter((t) => t.selected)
        .map((t) => t.id),
    ).toEqual([502, 516]);

    // The saved ids start as [502, 516]. Tapping 501 appends it, tapping 502 removes it, and Save
    // writes [516, 501]: the order is that of the taps, not of the ids.
    all('trainer')[0].click();
    all('trainer')[1].click();
    all('save')[0].click();
    expect(training.training_admin_ids).toEqual([516, 501]);
    expect(training.market_language_ids).toEqual([1, 3]);
    expect(bed.util.isTrainingFilterApplied).toBe(true);
    expect(bed.nav.roots).toEqual([{ name: 'TrainingPage', params: { isBack: true } }]);
  });

  // An empty reply ends the list and starts the timer. The text is still there one millisecond
  // before the limit and gone exactly at it.
  it('ends with the message for 15 seconds and no endless scroll', async () => {
    await open('Leaders');
    await answer([]);
    expect(all('infinite')).toHaveLength(0);
    expect(all('no-more-users')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(NO_MORE_USERS_MS - 1);
    fixture.detectChanges();
    expect(all('no-more-users')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(all('no-more-users')).toHaveLength(0);
  });

  // The failure shows no alert and keeps the 15 rows already loaded. The offline attempt returns
  // before any request, so the recorded pages are 1, 2 and then 2 again.
  it('completes the scroll control after a failed page and offline, and asks for the failed page again', async () => {
    await open('Leaders');
    await answer(trainers(501, 15));
    const failed = { complete: vi.fn() };
    page().doInfinite({ target: failed });
    training.trainers.fail({ message: 'x', status: 500, statusText: '' });
    await bed.settle(fixture);
    expect(failed.complete).toHaveBeenCalledTimes(1);
    expect(bed.util.showAlert).not.toHaveBeenCalled();
    expect(page().trainingUsers).toHaveLength(15);

    bed.util.isOnline = false;
    const offline = { complete: vi.fn() };
    page().doInfinite({ target: offline });
    expect(offline.complete).toHaveBeenCalledTimes(1);
    expect(bed.util.showOfflineMsg).toHaveBeenCalledTimes(1);

    bed.util.isOnline = true;
    page().doInfinite({ target: { complete: () => undefined } });
    expect(training.trainers.args()).toEqual([[1], [2], [2]]);
  });

  // Trainer 502 is among the three loaded, so Clear has a mark to remove in Leaders mode. The
  // provider's language ids are compared before Save as well, to show that Clear alone writes
  // nothing.
  it.each([
    ['Leaders', [1, 3], []],
    ['Languages', [], [502, 516]],
  ])(
    'Clear in %s mode empties only that list, and Save sends it',
    async (mode, savedLanguages, savedTrainers) => {
      await open(mode);
      await answer(trainers(501, 3));
      all('clear')[0].click();
      if (mode === 'Languages') expect(training.languages.every((l) => !l.checked)).toBe(true);
      else expect(page().trainingUsers.some((t) => t.selected)).toBe(false);
      expect(training.market_language_ids).toEqual([1, 3]);
      all('save')[0].click();
      expect(training.market_language_ids).toEqual(savedLanguages);
      expect(training.training_admin_ids).toEqual(savedTrainers);
    },
  );

  // The tap on "All" and the Clear change only the page's working copy, so both saved lists come
  // out as they went in.
  it('closes without saving anything', async () => {
    // Set beforehand, so that the check after closing proves close left it alone, where Save would
    // set it to true.
    bed.util.isTrainingFilterApplied = false;
    await open('Languages');
    all('language')[0].click();
    all('clear')[0].click();
    all('close')[0].click();
    expect([training.market_language_ids, training.training_admin_ids]).toEqual([
      [1, 3],
      [502, 516],
    ]);
    expect(bed.util.isTrainingFilterApplied).toBe(false);
    expect(bed.nav.roots).toEqual([{ name: 'TrainingPage', params: { isBack: true } }]);
  });
});
