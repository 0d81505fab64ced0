/*
 * Drives the interrupt slides page through its rendered DOM, with faked services and a recorded
 * slider. The open helper seeds the provision and the storage, renders, and then runs the entered
 * hook, so a test starts from a presented page. Clicks go through helpers that settle the fixture
 * before returning, so that assertions see the updated slides. The address table and the last
 * suite call the helper functions directly, without creating a page.
 */
import { ComponentFixture } from '@angular/core/testing';
import { StorageKeys } from '../../constants/storage-keys';
import { KEY_VALUE_STORAGE } from '../../platform/storage/storage.port';
import { FakeKeyValueStorage } from '../../platform/storage/storage.fake';
import { LoginInterrupt, Provision } from '../../services/util/util.records';
import { PageTestBed, configurePageTestBed } from '../../testing/page-test-bed';
import { hasTitledInterrupt, playerAddress } from './interrupts';
import { VideoConfettiPageModule } from './video-confetti.module';
import { VideoConfettiPage } from './video-confetti.page';

/**
 * Offers a reminder by default. Because extra is spread last, a test can override any field, such
 * as the message or option_to_remind_later.
 */
function interrupt(id: number, title: string, extra: Partial<LoginInterrupt> = {}): LoginInterrupt {
  return { id, title, message: `<p>Message ${id}</p>`, option_to_remind_later: true, ...extra };
}

/**
 * Just the part of the slider that the page uses: it reads activeIndex and calls update and
 * slideTo.
 */
interface FakeSwiper {
  activeIndex: number;
  update: ReturnType<typeof vi.fn>;
  slideTo: ReturnType<typeof vi.fn>;
}

describe('VideoConfettiPage', () => {
  let fixture: ComponentFixture<VideoConfettiPage>;
  let page: VideoConfettiPage;
  let el: HTMLElement;
  let bed: PageTestBed;
  let storage: FakeKeyValueStorage;
  /** The interrupt ids of the remind-me-later requests, in the order sent. */
  const reminded = () => bed.pages.reminders.args().map(([id]) => id);

  async function open(interrupts: LoginInterrupt[]) {
    bed.util.provision = { login_interrupts: interrupts };
    // The page gets the array itself while storage gets a JSON snapshot, so a test can tell a
    // change in memory from a change in what is stored.
    storage.setItem(StorageKeys.PROVISION, JSON.stringify(bed.util.provision));
    fixture = bed.create(VideoConfettiPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    await render();
    // Called by hand because it is an Ionic lifecycle hook, not an Angular one that change
    // detection would run. With no slides, this is the call that closes the page.
    page.ionViewDidEnter();
    await render();
  }

  const render = () => bed.settle(fixture);

  const titles = () => [...el.querySelectorAll('.slide-title')].map((h) => h.textContent?.trim());
  // Sorted so that the expectations do not depend on the order of the arrows in the template;
  // arrow-left comes before arrow-right.
  const arrows = () => [...el.querySelectorAll('.arrow')].map((a) => a.getAttribute('data-testid')).sort();

  async function tap(selector: string, index = 0) {
    const buttons = el.querySelectorAll<HTMLElement>(selector);
    buttons[index].click();
    await render();
  }

  /** The button of the slide that shows: after a removal it is the last one. */
  async function clearActive() {
    // Indexing by activeIndex works only while every slide has this button. A slide without a
    // reminder would shift the positions.
    const button = el.querySelectorAll<HTMLElement>('[data-testid="remind-me-later"]')[page.activeIndex];
    button.click();
    await render();
  }

  let swiper: FakeSwiper;

  beforeEach(async () => {
    // The slider cannot lay itself out without a real browser; its calls are recorded instead.
    swiper = { activeIndex: 0, update: vi.fn(), slideTo: vi.fn() };
    // Importing the page's module has already registered the Swiper elements, which is why the
    // definition can be asserted to exist.
    const container = customElements.get('swiper-container')!;
    // A plain function rather than an arrow, since this must be the container element: the page
    // later reads swiper from that same element.
    vi.spyOn(container.prototype, 'initialize').mockImplementation(function (this: { swiper: FakeSwiper }) {
      this.swiper = swiper;
    });
    storage = new FakeKeyValueStorage();
    bed = await configurePageTestBed({
      imports: [VideoConfettiPageModule],
      texts: { TRAINING: { REMIND_ME_LATER: 'Remind Me Later', GOT_IT: 'Got it' } },
      platform: [{ provide: KEY_VALUE_STORAGE, useValue: storage }],
    });
  });

  afterEach(() => bed.http.verify());

  // Starting at index 0, First goes and the page jumps to the last of two slides, index 1. Third
  // goes next, leaving Second at index 0, and clearing that one closes the page. This is why the
  // ids are reported as 1, 3, 2.
  it('clears slides to the last remaining one, drops the arrows, then closes with true', async () => {
    await open([interrupt(1, 'First'), interrupt(2, 'Second'), interrupt(3, 'Third')]);
    expect(titles()).toEqual(['First', 'Second', 'Third']);
    expect(arrows()).toEqual(['arrow-right']);
    expect(el.textContent).toContain('Remind Me Later');

    await clearActive();
    expect(titles()).toEqual(['Second', 'Third']);
    expect(page.activeIndex).toBe(1);
    expect(swiper.update).toHaveBeenCalled();
    expect(swiper.slideTo).toHaveBeenLastCalledWith(1, 500);
    // Index 1 is now the last slide, so only the way back is offered.
    expect(arrows()).toEqual(['arrow-left']);

    await clearActive();
    expect(titles()).toEqual(['Second']);
    expect(arrows()).toEqual([]);
    // One remaining slide keeps the modal open; it closes only when no titled interrupt is left.
    expect(bed.nav.modalDismissals).toEqual([]);

    await clearActive();
    expect(bed.nav.modalDismissals).toEqual([{ data: true, role: undefined }]);

    expect(reminded()).toEqual([1, 3, 2]);
  });

  // The arrows take the index from 0 to 1 to 2 and back to 1, which is why slideTo is last called
  // with 1 both early and late in the test.
  it('moves one slide at a time with the arrows and follows a swipe', async () => {
    await open([interrupt(1, 'First'), interrupt(2, 'Second'), interrupt(3, 'Third')]);
    await tap('[data-testid="arrow-right"]');
    expect(swiper.slideTo).toHaveBeenLastCalledWith(1, 500);
    expect(arrows()).toEqual(['arrow-left', 'arrow-right']);
    await tap('[data-testid="arrow-right"]');
    expect(arrows()).toEqual(['arrow-left']);
    await tap('[data-testid="arrow-left"]');
    expect(swiper.slideTo).toHaveBeenLastCalledWith(1, 500);

    // The fake's index is set before the event, because the page's handler reads it from the
    // slider and not from the event. The page itself still stands at 1 here.
    swiper.activeIndex = 0;
    el.querySelector('swiper-container')!.dispatchEvent(new CustomEvent('swiperslidechange'));
    await render();
    expect(arrows()).toEqual(['arrow-right']);

    window.dispatchEvent(new Event('resize'));
    // Exactly one call: arrows and swipes do not update the slider, so the resize accounts for it.
    expect(swiper.update).toHaveBeenCalledTimes(1);
  });

  // The title check trims, so three spaces count as untitled. Such entries get no slide but stay
  // in the provision list, since clearing removes just the interrupt it was given.
  it('gives untitled interrupts no slide and never waits for them', async () => {
    const untitled = interrupt(7, '');
    const blank = interrupt(8, '   ');
    await open([untitled, interrupt(1, 'Only'), blank]);
    expect(titles()).toEqual(['Only']);
    expect(arrows()).toEqual([]);

    await clearActive();
    expect(bed.nav.modalDismissals).toEqual([{ data: true, role: undefined }]);
    expect(bed.util.provision?.login_interrupts).toEqual([untitled, blank]);
    expect(reminded()).toEqual([1]);
  });

  it('closes at once when no interrupt has a title', async () => {
    await open([interrupt(7, ''), interrupt(8, '')]);
    expect(el.querySelectorAll('[data-testid="interrupt-slide"]').length).toBe(0);
    expect(bed.nav.modalDismissals).toEqual([{ data: true, role: undefined }]);
    // Closing on entry clears nothing, so there is no id to report.
    expect(reminded()).toEqual([]);
  });

  it('shortens the provision list in memory only, and a failed request changes nothing', async () => {
    const list = [interrupt(1, 'First'), interrupt(2, 'Second')];
    await open(list);
    const stored = storage.getItem(StorageKeys.PROVISION);

    await clearActive();
    // The slide is removed before the request is answered. The failure therefore arrives when
    // First is already gone, and it must not bring it back.
    bed.pages.reminders.fail({ status: 500 });
    await render();
    expect(titles()).toEqual(['Second']);
    // Identity matters here: the page splices the provision's own array, so the test's list
    // shrinks to id 2 while the stored JSON keeps 1 and 2.
    expect(bed.util.provision?.login_interrupts).toBe(list);
    expect(list.map((i) => i.id)).toEqual([2]);
    expect(storage.getItem(StorageKeys.PROVISION)).toBe(stored);
    expect(JSON.parse(stored!).login_interrupts.map((i: LoginInterrupt) => i.id)).toEqual([1, 2]);
  });

  it('lets a slide without a reminder be left with Got it, which marks it seen', async () => {
    await open([interrupt(4, 'Policy', { option_to_remind_later: false })]);
    expect(el.querySelector('[data-testid="remind-me-later"]')).toBeNull();
    // Clearing the only slide closes the modal straight away, without waiting for the seen request
    // that is made to fail further down.
    await tap('[data-testid="got-it"]');
    expect(bed.nav.modalDismissals).toEqual([{ data: true, role: undefined }]);
    // Marked seen through the notifications service; a failure shows nothing.
    expect(bed.notifications.seen.args()).toEqual([[4]]);
    bed.notifications.seen.fail({ message: 'offline', status: 0, statusText: '' });
    expect(bed.util.showAlert).not.toHaveBeenCalled();
    expect(reminded()).toEqual([]);
  });

  describe('body', () => {
    it.each([
      ['a YouTube embed address', 'https://www.youtube.com/embed/aqz-KE-bpKQ', true],
      ['a Vimeo player address', 'https://player.vimeo.com/video/76979871', true],
      ['a YouTube watch page', 'https://www.youtube.com/watch?v=aqz-KE-bpKQ', false],
      ['HTML that names a player', '<p>See https://www.youtube.com/embed/x</p>', false],
      ['a YouTube embed address over http', 'http://www.youtube.com/embed/aqz-KE-bpKQ', false],
      ['a Vimeo player address over http', 'http://player.vimeo.com/video/76979871', false],
    ])('%s', (_name, message, isPlayer) => {
      // The patterns are anchored at the start and require https, so a player address inside
      // markup or over http gives undefined and the message is handled as HTML.
      expect(playerAddress(message) !== undefined).toBe(isPlayer);
    });

    it('shows a YouTube embed address as a covered player frame', async () => {
      await open([interrupt(1, 'Video', { message: 'https://www.youtube.com/embed/aqz-KE-bpKQ' })]);
      const frame = el.querySelector<HTMLIFrameElement>('[data-testid="interrupt-player"] iframe')!;
      expect(frame.src).toBe('https://www.youtube.com/embed/aqz-KE-bpKQ');
      expect(frame.getAttribute('allow')).toBe(
        'accelerometer; autoplay; encrypted-media; gyroscope; picture-in-picture',
      );
      expect(frame.hasAttribute('allowfullscreen')).toBe(true);
      expect(el.querySelector('.player-cover')).not.toBeNull();
      // The player takes the place of the HTML body; a slide does not show both.
      expect(el.querySelector('[data-testid="interrupt-message"]')).toBeNull();
    });

    // Whether a slide exists depends on the title alone. A refused player address only changes how
    // the message is shown.
    it('an http player address hides no slide: it shows as text beside the others', async () => {
      await open([
        interrupt(1, 'Old video', { message: 'http://www.youtube.com/embed/aqz-KE-bpKQ' }),
        interrupt(2, 'News', { message: '<p>Hello</p>' }),
      ]);
      expect(titles()).toEqual(['Old video', 'News']);
      expect(el.querySelector('iframe')).toBeNull();
      const messages = [...el.querySelectorAll('[data-testid="interrupt-message"]')].map(
        (m) => m.textContent,
      );
      expect(messages).toEqual(['http://www.youtube.com/embed/aqz-KE-bpKQ', 'Hello']);
    });

    it('shows HTML with its inline styles, without scripts', async () => {
      const html = '<p style="color: rgb(0, 118, 206)">Big <b>news</b></p><img src="x" onerror="alert(1)">';
      await open([interrupt(1, 'News', { message: html })]);
      const message = el.querySelector('[data-testid="interrupt-message"]')!;
      expect(message.textContent).toContain('Big news');
      expect(message.querySelector('p')!.getAttribute('style')).toBe('color: rgb(0, 118, 206)');
      expect(message.querySelector('img')!.hasAttribute('onerror')).toBe(false);
      expect(el.querySelector('iframe')).toBeNull();
    });

    it('opens a link of the message signed in, in the in-app browser', async () => {
      const html =
        '<p>See the <a href="/events-registration"><b>schedule</b></a> or <a href="#top">top</a></p>';
      await open([interrupt(1, 'News', { message: html })]);
      const bold = el.querySelector<HTMLElement>('[data-testid="interrupt-message"] b')!;
      // The click lands on the bold text, so the handler has to climb to the enclosing link. The
      // event must be cancelable, or defaultPrevented would stay false even after preventDefault.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      bold.dispatchEvent(event);
      expect(event.defaultPrevented).toBe(true);
      // The href is passed on as written in the message, not resolved to a full address.
      expect(bed.util.inAppBrowserLinksThroughSSO).toHaveBeenCalledWith(
        '/events-registration',
        'videoConfetti:onBrowserClosed',
        false,
      );
      el.querySelector<HTMLElement>('a[href="#top"]')!.click();
      // Still the one call from before: a fragment link returns before the opener is reached.
      expect(bed.util.inAppBrowserLinksThroughSSO).toHaveBeenCalledTimes(1);
    });
  });
});

// Covers the shapes that are turned down before any title is looked at, including a string in
// place of the list. After that a single titled entry is enough, wherever it stands.
describe('hasTitledInterrupt', () => {
  it.each([
    ['no provision', undefined, false],
    ['no list', {}, false],
    ['a list that is not one', { login_interrupts: 'x' as unknown as LoginInterrupt[] }, false],
    ['an empty list', { login_interrupts: [] }, false],
    ['only untitled ones', { login_interrupts: [interrupt(1, ''), interrupt(2, ' ')] }, false],
    ['one titled among untitled', { login_interrupts: [interrupt(1, ''), interrupt(2, 'Hi')] }, true],
  ])('%s', (_name, provision, expected) => {
    expect(hasTitledInterrupt(provision as Provision | undefined)).toBe(expected);
  });
});
