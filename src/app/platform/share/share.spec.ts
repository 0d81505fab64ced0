/*
 * Covers the phone adapter over a mocked plugin, the browser adapter over a fake window, and the
 * token's factory that chooses between them by platform. A cancelled share must look like success
 * to the caller, while other plugin failures must reach it.
 */
import { TestBed } from '@angular/core/testing';
import { FakeWindow } from '../window/window.fake';
import { WINDOW } from '../window/window.port';
import { Capacitor } from '@capacitor/core';
import { SHARE } from './share.port';
import { PhoneShare, SHARE_PLUGIN } from './share.phone';
import { WebShare, shareDialogAddress } from './share.web';

describe('PhoneShare', () => {
  const create = (share: ReturnType<typeof vi.fn>) => {
    TestBed.configureTestingModule({ providers: [{ provide: SHARE_PLUGIN, useValue: { share } }] });
    return TestBed.runInInjectionContext(() => new PhoneShare());
  };

  it('hands the share sheet the link alone', async () => {
    const share = vi.fn().mockResolvedValue({});
    await create(share).shareLink('https://x.test/s/1');
    expect(share).toHaveBeenCalledWith({ url: 'https://x.test/s/1' });
  });

  // "Share canceled" matches the adapter's search for "cancel" in the message; "no sheet" does
  // not, so it is thrown again.
  it('takes a closed sheet as an answer and passes other failures on', async () => {
    await expect(
      create(vi.fn().mockRejectedValue(new Error('Share canceled'))).shareLink('l'),
    ).resolves.toBeUndefined();
    // create() configures the testing module, which is refused once the first adapter has been
    // built in it, so the module is reset in between.
    TestBed.resetTestingModule();
    await expect(create(vi.fn().mockRejectedValue(new Error('no sheet'))).shareLink('l')).rejects.toThrow(
      'no sheet',
    );
  });
});

describe('WebShare', () => {
  // A dialog address that already has a query is continued with "&", another with "?". The link
  // carries its own "?", "&" and "#", which must be encoded to stay inside the one value.
  it.each([
    ['https://d.test/sharer.php', 'https://d.test/sharer.php?u='],
    ['https://d.test/share?app=1', 'https://d.test/share?app=1&u='],
  ])('opens the dialog %s in a new window with the link encoded', async (dialog, start) => {
    const link = 'https://x.test/s/1?a=1&b=2#top';
    expect(shareDialogAddress(link, dialog)).toBe(start + encodeURIComponent(link));
  });

  it('opens the dialog through the window port', async () => {
    const window = new FakeWindow();
    TestBed.configureTestingModule({ providers: [{ provide: WINDOW, useValue: window }] });
    await TestBed.runInInjectionContext(() => new WebShare()).shareLink('https://x.test/a b');
    expect(window.opened).toEqual([{ url: shareDialogAddress('https://x.test/a b'), target: '_blank' }]);
    expect(window.opened[0].url).toContain('u=https%3A%2F%2Fx.test%2Fa%20b');
  });
});

describe('SHARE', () => {
  // Without this, the mocked isNativePlatform would send later tests down the phone branch.
  afterEach(() => vi.restoreAllMocks());

  it('in a browser is the dialog adapter', () => {
    TestBed.configureTestingModule({ providers: [{ provide: WINDOW, useValue: new FakeWindow() }] });
    expect(TestBed.inject(SHARE)).toBeInstanceOf(WebShare);
  });

  it('on a phone fetches the share-sheet adapter at the first share', async () => {
    // The factory asks for the platform when the token is first injected, so the spy must be in
    // place before that.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const share = vi.fn().mockResolvedValue({});
    TestBed.configureTestingModule({ providers: [{ provide: SHARE_PLUGIN, useValue: { share } }] });
    const port = TestBed.inject(SHARE);
    // The port carries just the method named to lazyPort, and both links below must reach the
    // plugin in call order.
    expect(Object.keys(port)).toEqual(['shareLink']);
    await port.shareLink('https://x.test/1');
    await port.shareLink('https://x.test/2');
    expect(share.mock.calls).toEqual([[{ url: 'https://x.test/1' }], [{ url: 'https://x.test/2' }]]);
  });
});
