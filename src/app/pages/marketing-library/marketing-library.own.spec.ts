/*
 * Tests searching, adding files and deleting on the library page, mostly through its rendered
 * elements. A test walks to the own-uploads level with openOwnLevel, acts, and then calls answer
 * to serve the waiting requests. No HTTP reply arrives before answer runs, so the state between a
 * request and its reply can be checked too. Replies set by a test win over the shared TREE, which
 * is cloned on the way out so that the page cannot change it for later tests.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { EventTopics, ResourceAddedData } from '../../constants/event-topics';
import { BASE_URL } from '../../constants/settings';
import { FILE_PICKER } from '../../platform/file-picker/file-picker.port';
import { FakeFilePicker } from '../../platform/file-picker/file-picker.fake';
import { FILE_SYSTEM } from '../../platform/file-system/file-system.port';
import { FakeFileSystem } from '../../platform/file-system/file-system.fake';
import { FILE_READER } from '../../platform/file-reader/file-reader.port';
import { FakeFileReader } from '../../platform/file-reader/file-reader.fake';
import { MarketingProvider } from '../../services/marketing/marketing.provider';
import { LevelReply, ResourceAsset, UploadStatus } from '../../services/marketing/marketing.records';
import { Events } from '../../services/navigation/events';
import { Provision } from '../../services/util/util.records';
import { PageTestBed, configurePageTestBed } from '../../testing/page-test-bed';
import { MarketingLibraryPageModule } from './marketing-library.module';
import { MarketingLibraryPage } from './marketing-library.page';

/**
 * The resource_id of 310 comes back in the deletion address. The 'Company' asset in the tree lacks
 * the delete flag, so the level holds two deletable assets out of three.
 */
const own = (id: number, title: string): ResourceAsset =>
  ({ id, resource_id: 310, title, file_type: 'Image', can_delete_resource_assets: true }) as ResourceAsset;

/** The social-posting root and its own-uploads level, whose assets show directly. */
const TREE: Record<string, LevelReply> = {
  '/c/12?page=1': {
    category_id: 12,
    resource_categories: [
      {
        id: 31,
        title: 'My Posts',
        url: '/c/31',
        show_resource_assets_directly: true,
        can_upload_resource_assets: true,
      },
    ],
    pagination: { has_more: false },
  },
  '/c/31?page=1': {
    category_id: 31,
    enable_thumbnail_upload: 'true',
    resource: { resource_id: 310, my_resource_type: 'PrivateResource' },
    resource_assets: [
      own(1, 'Mine one'),
      own(2, 'Mine two'),
      { id: 3, title: 'Company', file_type: 'Image' } as ResourceAsset,
    ],
    pagination: { has_more: false },
  },
};

/**
 * Ids 12 and 31 match the two levels in TREE; only the video channel varies between tests.
 */
const provision = (channel: string) =>
  ({
    provision: {
      app: {
        my_resource_category_id: 12,
        my_resource_category_title: 'Social Posting',
        my_resource_category_url: '/c/12',
        my_resource_user_category_id: 31,
        mobile_video_channel: channel,
      },
    },
  }) as Provision;

describe('MarketingLibraryPage: search, own uploads and deletion', () => {
  let bed: PageTestBed;
  let http: HttpTestingController;
  let fixture: ComponentFixture<MarketingLibraryPage>;
  let page: MarketingLibraryPage;
  let picker: FakeFilePicker;
  let files: FakeFileSystem;
  let reader: FakeFileReader;
  // Method and address in the order answered, such as 'GET /c/31?page=1'. A request still waiting
  // for answer is not in here yet.
  let requests: string[];
  // Keyed by address without the base; an Error as the value makes the request fail with status
  // 500.
  let replies: Record<string, unknown>;

  beforeEach(async () => {
    // Only the progress text is given a wording, which the upload tile test reads; the other
    // expectations compare bare translation keys.
    bed = await configurePageTestBed({
      imports: [MarketingLibraryPageModule],
      texts: { MARKETING_LIBRARY_MODULE: { PROGRESS: 'Progress' } },
    });
    bed.util.provision = provision('s3_post');
    http = bed.http;
    picker = bed.inject<FakeFilePicker>(FILE_PICKER);
    files = bed.inject<FakeFileSystem>(FILE_SYSTEM);
    reader = bed.inject<FakeFileReader>(FILE_READER);
    requests = [];
    replies = {};
  });

  // Serves the requests waiting at this moment, then redraws. A request set off by one of these
  // replies is not in the matched list and needs another call, as the deletion test shows.
  function answer(): void {
    for (const request of http.match(() => true)) {
      // Flushing a cancelled request would throw.
      if (request.cancelled) continue;
      const address = request.request.urlWithParams.slice(BASE_URL.length);
      requests.push(`${request.request.method} ${address}`);
      const reply = replies[address] ?? TREE[address];
      // The Error's message goes into the body while the status text is 'Oops', so a test can tell
      // which of the two the page shows. An address with no reply in either table gets a 404.
      if (reply instanceof Error)
        request.flush({ message: reply.message }, { status: 500, statusText: 'Oops' });
      else if (reply) request.flush(structuredClone(reply));
      else request.flush({ message: 'none' }, { status: 404, statusText: 'Not Found' });
    }
    fixture.detectChanges();
  }

  /** Opens the social-posting entry and walks into the own-uploads level. */
  async function openOwnLevel(): Promise<void> {
    // Set before the page is created, so the parameters are there whenever it reads them.
    bed.nav.currentParams = { hideSearchForMyFiles: true, pageType: 'SocialPosting' };
    fixture = TestBed.createComponent(MarketingLibraryPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // No Ionic outlet runs here, so the enter hook is called by hand.
    page.ionViewWillEnter();
    answer();
    // Needs the answer above: categories comes from the root's reply, and its first entry is 'My
    // Posts'. The next answer then serves '/c/31?page=1'.
    page.openCategory(page.categories![0]);
    answer();
    await bed.settle(fixture);
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // Queries afresh on each call, so call it again after a redraw instead of keeping the array.
  const all = (id: string) => Array.from(el().querySelectorAll<HTMLElement>(`[data-testid="${id}"]`));
  const titles = () => all('asset-card').map((c) => c.querySelector('.card-title')!.textContent!.trim());

  describe('search', () => {
    const enter = () => page.getMarketingLibraryBySearch(new KeyboardEvent('keyup', { key: 'Enter' }));
    // Sets the term on the page directly and submits it with Enter. The reply is left to the
    // caller, who has to call answer.
    const search = (term: string) => {
      all('open-search')[0].click();
      page.searchTerm = term;
      enter();
    };

    it('sends the term scoped to the level, shows four cards a section and opens one in full', async () => {
      await openOwnLevel();
      // The term is encoded, so 'spring & co' becomes 'spring%20%26%20co'; a bare ampersand would
      // end the parameter early. The category_id of 31 is the open level.
      const query =
        '/crm/resource_library/simple_search?page=1&category_id=31&resource_query=spring%20%26%20co';
      // Five hits are one more than a section shows at first, so the count goes 4, 5 and back to
      // 4.
      replies[query] = { resource_assets: [1, 2, 3, 4, 5].map((n) => own(n, `Spring ${n}`)), pagination: {} };
      search('spring & co');
      answer();
      expect(requests.at(-1)).toBe(`GET ${query}`);
      expect(bed.analytics.trackEventAction).toHaveBeenCalledWith(
        undefined,
        'search',
        'spring & co',
        'My Posts',
      );
      expect(all('result-asset').length).toBe(4);
      all('view-all-assets')[0].click();
      fixture.detectChanges();
      expect(all('result-asset').length).toBe(5);
      all('view-less')[0].click();
      fixture.detectChanges();
      expect(all('result-asset').length).toBe(4);
    });

    // Both rows end in an alert by different routes: a successful reply without any list, and a
    // 500 whose status text is shown instead of the message 'down'.
    it.each<[string, unknown, string]>([
      ['a reply without any kind alerts that nothing is there', { pagination: {} }, 'RESOURCE_NO_DATA'],
      ['a failure alerts its status text in quotes', new Error('down'), '"Oops"'],
    ])('%s', async (_name, reply, text) => {
      await openOwnLevel();
      replies['/crm/resource_library/simple_search?page=1&category_id=31&resource_query=x'] = reply;
      search('x');
      answer();
      expect(bed.util.showAlert).toHaveBeenLastCalledWith('Alert', expect.stringContaining(text));
    });

    it('ending the search drops the file-type filter and reloads the level unfiltered', async () => {
      await openOwnLevel();
      // Set after the level has loaded, so the filter has had no part in any request so far.
      page.filterOptions.fileType = 'Image';
      replies['/crm/resource_library/simple_search?page=1&category_id=31&resource_query=mine'] = {
        resource_assets: [own(1, 'Mine one')],
      };
      search('mine');
      answer();
      page.onCancel();
      answer();
      // The address has no filter_by, so the filter was gone before the level was asked for again.
      expect(requests.at(-1)).toBe('GET /c/31?page=1');
      expect(page.isInSearchMode).toBe(2);
      expect(titles()).toEqual(['Mine one', 'Mine two', 'Company']);
    });
  });

  describe('adding own files in a browser', () => {
    // Plays one pick. The file, its data URL and the picker's answer must all be in place before
    // the click, because the page works through them without further help. The returned url lets a
    // test check that it was released.
    const pick = async (name: string, type: string, data?: string) => {
      const url = `memory://1/${name}`;
      files.put(url, new Blob(['x'], { type }));
      if (data !== undefined) reader.files.set('', data);
      picker.answers.push({ url, name, type, size: 1 });
      all('add-own')[0].click();
      await bed.settle(fixture);
      await bed.settle(fixture);
      return url;
    };

    it('a JPEG goes to the form inline as a new picture of the level', async () => {
      await openOwnLevel();
      const url = await pick('photo.jpg', 'image/jpeg', 'data:image/jpeg;base64,AAAA');
      expect(picker.calls[0].accept).toBe('image/x-png, image/jpeg, video/*');
      const modal = bed.nav.modals[0];
      expect(modal.name).toBe('AddResourcePage');
      // A tap outside the form must not close it.
      expect(modal.options.backdropDismiss).toBe(false);
      // Only the named fields are compared. The resource_id and the thumbnail setting come from
      // the level's reply, not from the picked file.
      expect(modal.params).toMatchObject({
        operationstype: 'new',
        FileType: 'image/',
        resourceInfo: { resource_id: 310 },
        asset: {
          type: 'image',
          file_path: 'data:image/jpeg;base64,AAAA',
          enable_thumbnail_upload: 'true',
          allow_share: '1',
          to_direct_message: true,
        },
      });
      // Checked while the form is still open: the picture travels inline, so its url is no longer
      // needed by then.
      expect(files.released).toEqual([url]);
      // Closing the form clears the page's asset and file type, so nothing of this pick carries
      // over to the next.
      modal.close();
      await bed.settle(fixture);
      expect(page.asset.file_path).toBeUndefined();
      expect(page.selectedfileType).toBeNull();
    });

    // The channel decides how a video travels. With 's3_post' the form gets the picked url and
    // file name; with 'inline' it gets the content as a data URL, whose type changes from
    // video/quicktime to video/mp4.
    it.each<[string, string, string, Record<string, unknown>]>([
      [
        's3_post',
        'clip.MOV',
        'video/quicktime',
        {
          FileType: 'video/',
          asset: { type: 'video', s3FilePath: 'memory://1/clip.MOV', file_name: 'clip.MOV' },
        },
      ],
      [
        'inline',
        'clip.mov',
        'video/quicktime',
        { FileType: 'video/mp4', asset: { type: 'video', file_path: 'data:video/mp4;base64,BBBB' } },
      ],
    ])('a video on the %s channel', async (channel, name, type, expected) => {
      // Replaces the provision from beforeEach and so has to come before the page opens.
      bed.util.provision = provision(channel);
      await openOwnLevel();
      await pick(name, type, 'data:video/quicktime;base64,BBBB');
      expect(bed.nav.modals[0].params).toMatchObject(expected);
    });

    it('refuses a file that is neither a picture nor a video before any form opens', async () => {
      await openOwnLevel();
      // The content is readable and on hand, so it is the kind of file that stops it.
      await pick('notes.txt', 'text/plain', 'data:text/plain;base64,AAAA');
      expect(bed.nav.modals).toEqual([]);
      expect(bed.util.showAlert).toHaveBeenCalledWith(
        'COMMON_KEYS.ALERT',
        'MARKETING_LIBRARY_MODULE.UNSUPPORTED_FILE',
      );
    });
  });

  it('shows a progress tile for each queued upload bound for the level', async () => {
    await openOwnLevel();
    const service = TestBed.inject(MarketingProvider);
    // In saved_cat_urls each level address is led by a colon, so ':/c/32:/c/31' names two levels.
    // At level 31 this gives a tile to 'Here' and 'Starting', but not to 'Elsewhere'.
    const entry = (title: string, urls: string, percentage: number) => ({
      filePath: 'memory://1/a.mp4',
      uploadTitle: title,
      status: UploadStatus.UPLOADING,
      percentage,
      asset: { saved_cat_urls: urls } as ResourceAsset,
    });
    service.s3Uploads = [
      entry('Here', ':/c/32:/c/31', 62),
      entry('Elsewhere', ':/c/33', 10),
      entry('Starting', ':/c/31', 0),
    ];
    fixture.detectChanges();
    const tiles = all('upload-tile');
    expect(tiles.map((t) => t.querySelector('.card-title')!.textContent!.trim())).toEqual([
      'Here',
      'Starting',
    ]);
    expect(tiles[0].querySelector('[data-testid="upload-progress"]')!.textContent!.trim()).toBe(
      'Progress 62 %',
    );
    // The ring is there at 62 percent and absent at 0.
    expect(tiles.map((t) => !!t.querySelector('.ring'))).toEqual([true, false]);
  });

  // An inline addition reloads at once. One from S3 first shows a loader for 3000 ms and asks for
  // the level only after a delay.
  it.each<[string, boolean]>([
    [ResourceAddedData.INLINE, false],
    [ResourceAddedData.FROM_S3, true],
  ])('"Resource:Added" with %s reloads the level', async (kind, later) => {
    // Installed before the page opens so that the delay can be stepped through, and undone in
    // finally so that a failed check does not leave later tests on fake time.
    vi.useFakeTimers();
    try {
      await openOwnLevel();
      const before = requests.length;
      TestBed.inject(Events).publish(EventTopics.RESOURCE_ADDED, kind);
      answer();
      if (later) {
        expect(bed.util.shortLoader).toHaveBeenCalledWith(3000);
        // The answer call above found nothing to serve, so the count has not moved.
        expect(requests.length).toBe(before);
        await vi.advanceTimersByTimeAsync(2500);
        answer();
      }
      // Both kinds must end in exactly one reload, from page 1.
      expect(requests.slice(before)).toEqual(['GET /c/31?page=1']);
      expect(titles().length).toBe(3);
    } finally {
      vi.useRealTimers();
    }
  });

  describe('deleting an own asset', () => {
    // Presses a button of the newest alert by calling its handler. Buttons are found by
    // translation key; plain string entries are passed over, and a button without a handler does
    // nothing.
    const confirm = async (button: 'Yes' | 'Cancel') => {
      const alert = bed.overlays.alert.created.at(-1)!;
      const found = alert.options.buttons!.find(
        (b) =>
          typeof b !== 'string' && b.text === (button === 'Yes' ? 'COMMON_KEYS.YES' : 'COMMON_KEYS.CANCEL'),
      ) as { handler?: () => unknown };
      found.handler?.();
      await bed.settle(fixture);
    };
    // Built from the asset's resource_id 310, the asset id 2 and the level's category 31.
    const DELETE =
      '/crm/resource_library/my_resources/310/remove_resource_asset.json?resource_asset_id=2&category_id=31';

    it('only own assets carry the button; a confirmed deletion refills the level from page 1', async () => {
      await openOwnLevel();
      expect(all('delete-asset').length).toBe(2);
      all('delete-asset')[1].click();
      await bed.settle(fixture);
      expect(bed.overlays.alert.created.at(-1)!.options).toMatchObject({
        header: 'COMMON_KEYS.CONFIRM',
        message: 'COMMON_KEYS.DELETE_CONFIRM',
      });
      replies[DELETE] = { message: 'removed' };
      // Overrides the refill through replies, leaving the shared TREE entry whole.
      replies['/c/31?page=1'] = { ...TREE['/c/31?page=1'], resource_assets: [own(1, 'Mine one')] };
      const loaders = bed.util.showLoader.mock.calls.length;
      await confirm('Yes');
      // The first call serves the deletion, the second the refill that its success sets off.
      answer();
      answer();
      expect(requests.slice(-2)).toEqual([`DELETE ${DELETE}`, 'GET /c/31?page=1']);
      // The refill is quiet: only the deletion showed the loader.
      expect(bed.util.showLoader.mock.calls.length).toBe(loaders + 1);
      expect(titles()).toEqual(['Mine one']);
    });

    // Cancelling sends nothing, and a refused deletion sends the one DELETE without a reload after
    // it. In both cases the three assets stay and no alert appears.
    it.each<['Yes' | 'Cancel', unknown, number]>([
      ['Cancel', undefined, 0],
      ['Yes', new Error('refused'), 1],
    ])('"%s" with a refusal leaves the asset where it was', async (button, reply, sent) => {
      await openOwnLevel();
      all('delete-asset')[1].click();
      await bed.settle(fixture);
      replies[DELETE] = reply;
      const before = requests.length;
      await confirm(button);
      answer();
      expect(requests.length - before).toBe(sent);
      expect(titles()).toEqual(['Mine one', 'Mine two', 'Company']);
      expect(bed.util.showAlert).not.toHaveBeenCalled();
    });
  });
});
