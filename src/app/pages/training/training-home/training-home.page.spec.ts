/*
 * Tests the training home page through its rendered elements, with a fake training provider in
 * place of the real one. The setup creates the page and settles it once, so a test starts with the
 * catalogue request sent but unanswered. A test that needs a reply releases or fails it by hand
 * and settles again before reading the view. Browser links and navigation are checked through the
 * recorders of the shared test bed.
 */
import { ComponentFixture } from '@angular/core/testing';
import { EventTopics } from '../../../constants/event-topics';
import { Events } from '../../../services/navigation/events';
import { FakeTrainingProvider } from '../../../services/training/training.fake';
import { TrainingProvider } from '../../../services/training/training.provider';
import { TrainingInfo } from '../../../services/training/training.records';
import { PageTestBed, configurePageTestBed } from '../../../testing/page-test-bed';
import { TrainingHomePageModule } from './training-home.module';
import { TrainingHomePage } from './training-home.page';

describe('TrainingHomePage', () => {
  let bed: PageTestBed;
  let training: FakeTrainingProvider;
  let fixture: ComponentFixture<TrainingHomePage>;

  const view = () => fixture.nativeElement as HTMLElement;
  const all = (testId: string) =>
    Array.from(view().querySelectorAll(`[data-testid="${testId}"]`)) as HTMLElement[];

  beforeEach(async () => {
    training = new FakeTrainingProvider();
    // The fake goes in as a ready instance, so the variable in the tests and the provider inside
    // the page are the same object.
    bed = await configurePageTestBed({
      imports: [TrainingHomePageModule],
      providers: [{ provide: TrainingProvider, useValue: training }],
    });
    fixture = bed.create(TrainingHomePage);
    await bed.settle(fixture);
  });

  it('asks for the first catalogue page without a category or filter', () => {
    // Comparing the whole argument list also proves that a single request was sent.
    expect(training.catalogue.args()).toEqual([[1, undefined, false]]);
  });

  it.each<[string, TrainingInfo, string | null]>([
    ['a plain video', { suggested_video: { id: 1, file_url: 'https://back.office/a.mp4' } }, 'video'],
    [
      'a Vimeo address',
      { suggested_video: { id: 1, file_url: 'https://player.vimeo.com/video/7' } },
      'video',
    ],
    [
      'a YouTube address',
      { suggested_video: { id: 1, file_url: 'https://www.youtube.com/embed/abc' } },
      'iframe',
    ],
    ['an empty address', { suggested_video: { id: 1, file_url: '' } }, null],
    ['no daily pick', {}, null],
  ])('shows %s as %s', async (_case, reply, element) => {
    training.catalogue.answer(reply);
    await bed.settle(fixture);
    // With no match the list is empty and index 0 yields undefined, which the null rows expect.
    const pick = all('daily-pick')[0];
    if (element === null) {
      expect(pick).toBeUndefined();
      expect(view().textContent).not.toContain('Your Daily Pick');
    } else {
      expect(pick.querySelector(element)).not.toBeNull();
      expect(all('daily-caption')[0].textContent).toContain('Your Daily Pick');
    }
  });

  it('shows nothing for a failed request and keeps the rest', async () => {
    training.catalogue.fail({ message: 'x', status: 0, statusText: '' });
    await bed.settle(fixture);
    expect(all('daily-pick')).toHaveLength(0);
    // Five classes and three previews come from the built-in samples, so a failed request must not
    // touch them.
    expect(all('popular-class')).toHaveLength(5);
    expect(all('class-preview')).toHaveLength(3);
  });

  it('opens one class link at a time, the next after the browser reports back or the page is left', async () => {
    const [first, second] = all('class-link');
    first.click();
    // Ignored, because the first tap has already set the page's opened flag; the call count stays
    // at 1.
    second.click();
    expect(bed.util.inAppBrowserLinksThroughSSO).toHaveBeenCalledTimes(1);
    expect(bed.util.inAppBrowserLinksThroughSSO).toHaveBeenCalledWith(
      expect.stringMatching(/^https:/),
      EventTopics.TRAINING_HOME_BROWSER_CLOSED,
      false,
    );
    bed.inject<Events>(Events).publish(EventTopics.TRAINING_HOME_BROWSER_CLOSED);
    second.click();
    expect(bed.util.inAppBrowserLinksThroughSSO).toHaveBeenCalledTimes(2);
    // The second link is still marked as open here, so this leave hook is what lets the next click
    // through as call 3.
    fixture.componentInstance.ionViewWillLeave();
    first.click();
    expect(bed.util.inAppBrowserLinksThroughSSO).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['cell-training', 'TrainingPage', { pageType: 'Training' }],
    ['cell-profile', 'TrainingprofilePage', {}],
  ])('%s opens %s', (cell, name, params) => {
    all(cell)[0].click();
    expect(bed.nav.roots).toEqual([{ name, params }]);
  });

  it('leaves the home, search and download cells without effect', () => {
    for (const cell of ['cell-home', 'cell-search', 'cell-download']) all(cell)[0].click();
    expect(bed.nav.roots).toEqual([]);
  });
});
