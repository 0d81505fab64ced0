/*
 * Checks the languages and ranks step on two levels. The first two groups call its plain functions
 * on hand-made courses, covering preselection, marking and the list that is shown. The last group
 * renders the component with a mocked backend, taps through both sub-steps and looks at the
 * emitted descriptors, the shared course and the request that saves the choice.
 */
import { ComponentFixture } from '@angular/core/testing';
import { BASE_URL } from '../../../../constants/settings';
import { SeriesRank, TrainingCourse } from '../../../../services/add-training/add-training.records';
import { PageTestBed, configurePageTestBed } from '../../../../testing/page-test-bed';
import { PageDetails } from '../wizard-steps';
import { LanguagesRanksComponent, preselectLanguage, rankList, tapRank } from './languages-ranks.component';
import { WizardStepsModule } from './wizard-steps.module';

/**
 * Also used as the translation of the All Ranks key below, so the row built by the component
 * carries the same text the tests look for.
 */
const ALL = 'All Ranks';
const TEXTS = { TRAINING: { ALL_RANKS: ALL, ERROR: 'Error', 'Course/Series': 'Course/Series' } };
/**
 * A function, not a constant: the code under test sets `selected` on these objects, and a shared
 * array would carry marks from one test into the next.
 */
const LANGUAGES = () => [
  { id: 1, language: 'English' },
  { id: 2, language: 'Spanish' },
  { id: 3, language: 'French' },
];
const RANKS = (): SeriesRank[] => [
  { id: 11, rank: 'Consultant' },
  { id: 12, rank: 'Manager' },
  { id: 13, rank: 'Director' },
];

describe('language preselection', () => {
  // Columns: case name, fields laid over the course, the user's opted ids, and the language
  // expected to be chosen.
  it.each<[string, Partial<TrainingCourse>, number[] | undefined, string | undefined]>([
    ['new mode takes the first opted language in list order', {}, [3, 2], 'Spanish'],
    ['new mode without an opted language chooses none', {}, [9], undefined],
    ['new mode without opted languages chooses none', {}, undefined, undefined],
    ['edit mode takes the saved language', { videoEdit: true, market_language_ids: ['3'] }, [1], 'French'],
    [
      'a language chosen earlier stays',
      { selected_language: { id: 1, language: 'English' } },
      [2],
      'English',
    ],
    ['a series without languages chooses none', { global_languages: [] }, [1], undefined],
  ])('%s', (_name, fields, opted, chosen) => {
    // The case's fields come last, so a case can replace the default languages, as the one with an
    // empty list does.
    const course = Object.assign(new TrainingCourse(), { global_languages: LANGUAGES() }, fields);
    preselectLanguage(course, opted);
    expect(course.selected_language?.language).toBe(chosen);
  });
});

describe('rank marks', () => {
  // Gives the names of the marked rows, so the All Ranks row can be told apart by its text.
  const ids = (list: SeriesRank[]) => list.filter((r) => r.selected).map((r) => r.rank);

  // Columns: case name, the names tapped in order, the names marked afterwards, and the ids
  // returned by the last tap, where '' stands for All Ranks.
  it.each<[string, string[], string[], string[]]>([
    ['All Ranks marks every row', [ALL], [ALL, 'Consultant', 'Manager', 'Director'], ['', '11', '12', '13']],
    ['All Ranks twice unmarks everything', [ALL, ALL], [], []],
    ['unmarking one after All unmarks All', [ALL, 'Manager'], ['Consultant', 'Director'], ['11', '13']],
    [
      'marking every rank one by one leaves All unmarked',
      ['Consultant', 'Manager', 'Director'],
      ['Consultant', 'Manager', 'Director'],
      ['11', '12', '13'],
    ],
    ['a rank tapped twice is unmarked', ['Manager', 'Manager'], [], []],
  ])('%s', (_name, taps, marked, selected) => {
    const list = rankList(Object.assign(new TrainingCourse(), { ranks: RANKS() }), ALL);
    let result: string[] = [];
    // Each tap works on the list the previous one changed. For All Ranks and then Manager, the
    // first tap marks all four rows; the second unmarks Manager and the first row, which leaves
    // '11' and '13'.
    for (const name of taps)
      result = tapRank(
        list,
        list.find((r) => r.rank === name)!,
        ALL,
      );
    expect(ids(list)).toEqual(marked);
    expect(result).toEqual(selected);
  });

  // Columns: case name, fields of the course, and the row names expected in order.
  it.each<[string, Partial<TrainingCourse>, string[]]>([
    ['new content gets All Ranks first', { ranks: RANKS() }, [ALL, 'Consultant', 'Manager', 'Director']],
    [
      'an edited series already headed by All Ranks is not doubled',
      { ranks: [{ id: '', rank: ALL, selected: false }, ...RANKS()], selected_ranks: [] },
      [ALL, 'Consultant', 'Manager', 'Director'],
    ],
    ['a category without ranks shows only All Ranks', { ranks: [] }, [ALL]],
    [
      'chosen ranks bring back the list as last marked',
      {
        ranks: RANKS(),
        selected_ranks: ['12'],
        userSelectedRanks: [
          { id: '', rank: ALL },
          { id: 12, rank: 'Manager', selected: true },
        ],
      },
      [ALL, 'Manager'],
    ],
  ])('%s', (_name, fields, rows) => {
    const course = Object.assign(new TrainingCourse(), fields);
    expect(rankList(course, ALL).map((r) => r.rank)).toEqual(rows);
    // `rankList` also sees to it that `selected_ranks` is an array, so a course without one ends
    // with an empty list, and a given choice is left alone.
    expect(course.selected_ranks).toEqual(fields.selected_ranks ?? []);
  });
});

describe('LanguagesRanksComponent', () => {
  let bed: PageTestBed;
  let fixture: ComponentFixture<LanguagesRanksComponent>;
  let course: TrainingCourse;
  let details: PageDetails;
  let emitted: PageDetails[];

  // Renders the step at the given sub-step, with `fields` laid over a default series. By default
  // the user has opted for language 2.
  async function open(fields: Partial<TrainingCourse> = {}, switchTo = 'languages', opted = [2]) {
    bed = await configurePageTestBed({ imports: [WizardStepsModule], texts: TEXTS });
    // Must come before the component is created, because its `ngOnInit` reads the opted languages
    // from the provision.
    bed.util.setProvision({ languages_opted_list: opted });
    course = Object.assign(
      new TrainingCourse(),
      {
        selected_catagory_option: 'Course/Series',
        training_category_id: 61,
        zel_core_training_series_id: 5001,
        global_languages: LANGUAGES(),
        ranks: RANKS(),
      },
      fields,
    );
    // Kept in a variable because the component changes this very object when it switches
    // sub-steps, and the tests read `switchTo` from it.
    details = new PageDetails('COURSE/SERIES', 'languages-ranks', switchTo);
    fixture = bed.create(LanguagesRanksComponent);
    fixture.componentRef.setInput('pageDeatils', details);
    fixture.componentRef.setInput('TrainingCourse', course);
    emitted = [];
    // Subscribed before the first render settles, so that an emission during start-up would be
    // recorded as well.
    fixture.componentInstance.save.subscribe((d) => emitted.push(d));
    await bed.settle(fixture);
  }
  const el = () => fixture.nativeElement as HTMLElement;
  const all = (id: string) => [...el().querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)];
  const one = (id: string) => el().querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
  // The bound property; the element reflects it to its attribute only on its next render.
  const isOff = (id: string) => (one(id) as HTMLButtonElement).disabled;
  // Waits for the page to settle after the click, so the next lookup sees the updated view.
  async function tap(target: HTMLElement) {
    target.click();
    await bed.settle(fixture);
  }
  const checked = (id: string) => all(id).map((b) => b.getAttribute('aria-checked'));
  // Built from the category id 61 and the series id 5001 that `open` puts into the course.
  const path = `${BASE_URL}/zel_core/training_categories/61/training_series/5001`;

  it('marks the opted language, keeps Next off without a language, and switches sub-steps in place', async () => {
    await open();
    // Language 2 is opted and nothing was chosen before, so the second row is the one checked.
    expect(checked('language')).toEqual(['false', 'true', 'false']);
    await tap(all('language')[0]);
    expect(course.selected_language?.language).toBe('English');
    await tap(one('step-next'));
    expect(details.switchTo).toBe('ranks');
    // No rank is chosen yet, and the ranks sub-step needs at least one.
    expect(isOff('step-next')).toBe(true);
    // Index 1 is Consultant, because the All Ranks row takes index 0.
    await tap(all('rank')[1]);
    await tap(one('step-back'));
    expect(details.switchTo).toBe('languages');
    await tap(one('step-next'));
    // The working list and its marks outlive the switch.
    expect(checked('rank')).toEqual(['false', 'true', 'false', 'false']);
    expect(emitted).toEqual([]);
  });

  // Columns: what the case is about, fields of the course, the opted ids, and how many languages
  // are still listed. With opted id 9 all three are shown but none is chosen.
  it.each<[string, Partial<TrainingCourse>, number[], number]>([
    ['no language is opted', {}, [9], 3],
    ['the series offers none', { global_languages: [] }, [2], 0],
  ])('keeps Next off when %s', async (_name, fields, opted, shown) => {
    await open(fields, 'languages', opted);
    expect(all('language')).toHaveLength(shown);
    expect(isOff('step-next')).toBe(true);
  });

  it('goes back to the videos list from the languages', async () => {
    await open();
    await tap(one('step-back'));
    expect(emitted).toEqual([new PageDetails('Course/Series', 'videos-list', '')]);
  });

  it('saves language and ranks in new mode before the review, and stays with its marks on a failure', async () => {
    await open({}, 'ranks');
    await tap(all('rank')[0]);
    // The '' of the All Ranks row is part of the selection, next to the three real ids.
    expect(course.selected_ranks).toEqual(['', '11', '12', '13']);
    expect(course.userSelectedRanks!.map((r) => r.rank)).toEqual([ALL, 'Consultant', 'Manager', 'Director']);
    await tap(one('step-next'));
    expect(bed.util.showLoader).toHaveBeenCalledTimes(1);
    // `expectOne` fails unless exactly one request matches, so it also proves that the tap sent a
    // single save.
    const failed = bed.http.expectOne({ method: 'PATCH', url: path });
    failed.flush({ message: 'Series is locked' }, { status: 422, statusText: 'Unprocessable' });
    await bed.settle(fixture);
    expect(bed.util.hideLoader).toHaveBeenCalledTimes(1);
    expect(bed.util.showAlert).toHaveBeenCalledWith('Error', 'Series is locked');
    // A failed save must not move the wizard on, so no descriptor has been emitted and the marks
    // below are unchanged.
    expect(emitted).toEqual([]);
    expect(checked('rank')).toEqual(['true', 'true', 'true', 'true']);

    // The same button works again after the failure and sends a second request without any new tap
    // on a rank.
    await tap(one('step-next'));
    const saved = bed.http.expectOne({ method: 'PATCH', url: path });
    // The category id 61 goes out as text, the chosen language as a list of one id, and the ranks
    // include the '' of All Ranks.
    expect(saved.request.body).toEqual({
      training_category_id: '61',
      zel_core_training_series: { market_language_ids: [2], rank_definition_ids: ['', '11', '12', '13'] },
    });
    saved.flush({});
    await bed.settle(fixture);
    expect(emitted).toEqual([new PageDetails('Course/Series', 'review-training-course')]);
  });

  it('opens the review at once in edit mode, with the saved language chosen', async () => {
    await open(
      {
        videoEdit: true,
        market_language_ids: [3],
        ranks: [{ id: '', rank: ALL, selected: false }, ...RANKS()],
      },
      'languages',
    );
    // The saved language 3 wins over the opted language 2, since edit mode does not look at the
    // opted ones.
    expect(checked('language')).toEqual(['false', 'false', 'true']);
    await tap(one('step-next'));
    // Four rows, not five: the list already begins with All Ranks, so no second one is put in
    // front.
    expect(checked('rank')).toEqual(['false', 'false', 'false', 'false']);
    expect(isOff('step-next')).toBe(true);
    await tap(all('rank')[2]);
    await tap(one('step-next'));
    // In edit mode the step sends no request of its own; the choice stays in the course when the
    // review opens.
    bed.http.expectNone(path);
    expect(emitted).toEqual([new PageDetails('Course/Series', 'review-training-course')]);
  });
});
