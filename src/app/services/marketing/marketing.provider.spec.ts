/*
 * Checks the library service against Angular's HTTP testing backend: which request each method
 * sends, how replies and errors come back, and what the error alert shows. A test calls a method,
 * subscribes, picks the captured request from `http` and answers it, then looks at what the
 * subscriber received. Alerts go to a fake overlay controller, so their options and visibility can
 * be read without a screen. The link check, the alert text and the asset copy are also tested
 * directly as plain functions. The held category set before each test shows up in several expected
 * requests.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ALERT_CONTROLLER } from '../util/overlay-controllers';
import { Observable } from 'rxjs';
import { BASE_URL } from '../../constants/settings';
import { FakeOverlayController } from '../util/overlay.fake';
import { DEFAULT_ALERT_TEXT, alertText } from './marketing-alert';
import {
  BAD_LINK_MESSAGE,
  MarketingProvider,
  UNEXPECTED_REPLY_MESSAGE,
  levelAddress,
  copyAsset,
} from './marketing.provider';
import { MyResource, ResourceAsset } from './marketing.records';
import { UploadQueueStore } from './upload-queue.store';

const B = BASE_URL;

describe('MarketingProvider', () => {
  let service: MarketingProvider;
  let http: HttpTestingController;
  let alerts: FakeOverlayController;

  beforeEach(() => {
    alerts = new FakeOverlayController();
    // The order of the two HTTP providers matters: the testing one replaces the backend that
    // `provideHttpClient` registers, so it has to come second.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ALERT_CONTROLLER, useValue: alerts },
      ],
    });
    service = TestBed.inject(MarketingProvider);
    http = TestBed.inject(HttpTestingController);
    // `deleteAsset`, `addResource` and `editResource` fall back on this held category, which is
    // why 44 turns up in expected addresses and bodies whose calls never mention it.
    service.categoryId = 44;
  });

  // Fails a test that leaves a request unmatched, so a method that sends one request too many is
  // caught. `expectOne` already takes a request off the open list, so one that is matched but
  // never answered passes.
  afterEach(() => http.verify());

  // The constructor sets the three allow flags to '1' and the publishing flags to their defaults;
  // `fields` is laid over them, so a row names only what differs.
  const asset = (fields: Partial<ResourceAsset>) => Object.assign(new ResourceAsset('1', '1', '1'), fields);

  // Each row holds a name, the call, the HTTP method, the full address and the body, where null
  // means that the body is not compared. Addresses are matched as whole text, so parameter order
  // and encoding count. In the row with ids, "12,345," has 7 characters, half of which is 3.5,
  // rounded up to the 4 of the second `per_page`.
  it.each<[string, (s: MarketingProvider) => Observable<unknown>, string, string, unknown]>([
    ['all categories', (s) => s.getAllCategories(), 'GET', `${B}/crm/resource_library`, null],
    [
      'a level, page 2, no file type',
      (s) => s.getResourceLibraryByLink('/crm/resource_library/categories/7', 2, ''),
      'GET',
      `${B}/crm/resource_library/categories/7?page=2`,
      null,
    ],
    [
      'a level filtered by an odd file type',
      (s) => s.getResourceLibraryByLink('/crm/resource_library/categories/7', 1, 'Video & Audio'),
      'GET',
      `${B}/crm/resource_library/categories/7?page=1&filter_by=Video%20%26%20Audio`,
      null,
    ],
    [
      'an absolute level link below the base URL',
      (s) => s.getResourceLibraryByLink(`${B}/crm/resource_library/categories/7?sort=new`, 3),
      'GET',
      `${B}/crm/resource_library/categories/7?sort=new&page=3`,
      null,
    ],
    [
      'search',
      (s) => s.getUserResourcesBySearch(1, 12, 'spring & summer'),
      'GET',
      `${B}/crm/resource_library/simple_search?page=1&category_id=12&resource_query=spring%20%26%20summer`,
      null,
    ],
    [
      'delete with the held category',
      (s) => s.deleteAsset(5, 9),
      'DELETE',
      `${B}/crm/resource_library/my_resources/5/remove_resource_asset.json?resource_asset_id=9&category_id=44`,
      null,
    ],
    [
      'favourite',
      (s) => s.markResourceFavorite(9, true),
      'GET',
      `${B}/zel_core/resource_asset/9/favorite?value=1`,
      null,
    ],
    [
      'unlike',
      (s) => s.markResourceLiked(9, false),
      'GET',
      `${B}/zel_core/resource_asset/9/like?value=0`,
      null,
    ],
    [
      'watch progress',
      (s) => s.videoRetentionData(9, { duration: 60, watched: 30, progress: 50 }),
      'POST',
      `${B}/zel_core/resource_asset/9/video_progress_change`,
      { extras: { duration: 60, watched: 30, progress: 50 } },
    ],
    [
      'share link',
      (s) => s.getResourceAssetShareLink(5, 9),
      'GET',
      `${B}/crm/resource_library/5/start_url?asset=9`,
      null,
    ],
    ['sent videos', (s) => s.videoHistory(), 'GET', `${B}/crm/resource_library/videos_history`, null],
    [
      'products by keywords',
      (s) => s.searchProduct('tea', 2, 3, '1,'),
      'GET',
      `${B}/shop/api/v1/products?page=2&per_page=15&keywords=tea`,
      null,
    ],
    [
      'products by taxon when the keywords are blank',
      (s) => s.searchProduct('  ', 1, 3, '1,'),
      'GET',
      `${B}/shop/api/v1/products?page=1&per_page=15&taxons=3`,
      null,
    ],
    [
      'products by ids: a second per_page of half the id text, rounded up',
      (s) => s.searchProduct('  ', 1, null, '12,345,'),
      'GET',
      `${B}/shop/api/v1/products?page=1&per_page=15&ids=12%2C345%2C&per_page=4`,
      null,
    ],
    [
      'suggested products',
      (s) => s.saveSuggestedProducts(9, [1, 2]),
      'POST',
      `${B}/zel_core/resource_asset/9/save_suggested_products`,
      { suggested_products: [1, 2] },
    ],
    ['site templates', (s) => s.getSiteTemplates(), 'GET', `${B}/zel_pwp/site_templates.json`, null],
    [
      'template pages',
      (s) => s.getSiteTemplatePages(8),
      'GET',
      `${B}/zel_pwp/site_templates/8/site_template_pages.json`,
      null,
    ],
    [
      'title check',
      (s) => s.getTitleAvailablity({ title: 'Spring', resource_id: 5 }),
      'POST',
      `${B}/zel_core/resource_asset/unique_title_identifier`,
      { title: 'Spring', resource_id: 5 },
    ],
    [
      'pre-signed form with an unknown type',
      (s) => s.getS3PreSignedUrl(null, 'VID_1.MOV', 'my_resources'),
      'GET',
      `${B}/crm/resource_library/my_resources/s3_presigned_url?content_type=null&file_name=VID_1.MOV&file_class=my_resources`,
      null,
    ],
    [
      'a new video asset: downloads off whatever the form held, flags as numbers, form-only fields gone',
      (s) => {
        const record = new MyResource();
        record.system_category_id = 31;
        // "Video" matches the video type after lower-casing, so `allow_download` goes from the
        // constructor's '1' to 0, while the other two flags go from '1' to 1. The two fields set
        // below `file_type` are deleted from the copy before it is sent.
        record.resource_assets_attributes = [
          asset({
            title: 'Clip',
            file_type: 'Video',
            can_add_supported_products: true,
            skipSaveButton: true,
          }),
        ];
        // Without a second argument the held category 44 becomes `sub_system_category_id`; the 31
        // set above passes through untouched.
        return s.addResource(record);
      },
      'POST',
      `${B}/crm/resource_library/my_resources/save_my_resource.json`,
      {
        zel_crm_my_resource: {
          system_category_id: 31,
          sub_system_category_id: 44,
          resource_assets_attributes: [
            {
              title: 'Clip',
              file_type: 'Video',
              available_email: 1,
              allow_share: 1,
              allow_download: 0,
              publish_to_downline: false,
              publish_to_microsite: false,
              to_direct_message: true,
              to_attraction_market: true,
            },
          ],
        },
      },
    ],
    [
      'an edited asset with products',
      (s) => s.editResource(asset({ id: 9, suggested_products: [4] })),
      'PUT',
      `${B}/zel_core/resource_asset/9`,
      {
        zel_core_resource_asset: {
          id: 9,
          suggested_products: [4],
          available_email: '1',
          allow_share: '1',
          allow_download: '1',
          publish_to_downline: false,
          publish_to_microsite: false,
          to_direct_message: true,
          to_attraction_market: true,
          can_add_supported_products: true,
          can_show_supported_products: true,
          sub_system_category_id: 44,
        },
      },
    ],
  ])('%s', (_name, call, method, url, body) => {
    // The client's observables are cold: without this subscription nothing would be sent and
    // `expectOne` would throw.
    call(service).subscribe();
    const request = http.expectOne(url);
    expect(request.request.method).toBe(method);
    if (body !== null) expect(request.request.body).toEqual(body);
    request.flush({});
  });

  it('saves a picture with downloads on and unset share and e-mail flags off', () => {
    const record = new MyResource();
    // An empty text and the number 0 both count as unset and are sent as 0. "Image" is not the
    // video type, so `allow_download` becomes 1.
    record.resource_assets_attributes = [asset({ file_type: 'Image', allow_share: '', available_email: 0 })];
    // The explicit 77 takes precedence over the held category 44, as a queued upload needs when
    // the user has since moved to another level.
    service.addResource(record, 77).subscribe();
    const sent = http.expectOne(() => true).request.body.zel_crm_my_resource;
    expect(sent.sub_system_category_id).toBe(77);
    expect(sent.resource_assets_attributes[0]).toMatchObject({
      allow_download: 1,
      allow_share: 0,
      available_email: 0,
    });
    // The caller's record is left as it was.
    expect(record.resource_assets_attributes[0].allow_share).toBe('');
  });

  it('holds the upload queue that the sign-out empties', () => {
    // The getter hands out the store's own array, so this push lands in the store without going
    // through the setter.
    service.s3Uploads.push({
      filePath: 'a.mp4',
      status: 'Processing',
      percentage: 0,
      asset: new ResourceAsset(),
    });
    const store = TestBed.inject(UploadQueueStore);
    expect(store.entries.length).toBe(1);
    // Replaces the array instead of emptying it. The service still sees the change because its
    // getter reads the store on each access; a reference kept in the service would go stale here.
    store.entries = [];
    expect(service.s3Uploads).toEqual([]);
  });

  describe('level links', () => {
    // A leading "//" would be read as another host, so it is refused although it starts with a
    // slash. The same-origin row relies on the base URL having a path of its own: with an empty
    // root, "/other-app/crm" would count as below it. "crm/relative" does not parse as an absolute
    // URL, and the "javascript:" link parses but has a different origin.
    it.each([
      ['/crm/resource_library/categories/7', `${B}/crm/resource_library/categories/7`],
      [`${B}/crm/x`, `${B}/crm/x`],
      ['//elsewhere.test/crm', undefined],
      ['https://elsewhere.test/backoffice/crm', undefined],
      [`${new URL(B).origin}/other-app/crm`, undefined],
      ['crm/relative', undefined],
      ['javascript:alert(1)', undefined],
      ['', undefined],
      [null, undefined],
    ])('%s', (link, address) => {
      expect(levelAddress(link)).toBe(address);
    });

    it('refuses a link not below the base URL without sending anything', () => {
      let error: unknown;
      // The refusal arrives through the observable's error channel, not as a thrown exception, and
      // does so during `subscribe`, so `error` can be checked without waiting.
      service.getResourceLibraryByLink('//elsewhere.test/crm', 1).subscribe({ error: (e) => (error = e) });
      http.expectNone(() => true);
      expect(error).toMatchObject({ message: BAD_LINK_MESSAGE });
    });
  });

  it('normalises read errors and keeps only records in a level reply', () => {
    const errors: unknown[] = [];
    const replies: unknown[] = [];
    service.getAllCategories().subscribe({ error: (e) => errors.push(e) });
    http
      .expectOne(`${B}/crm/resource_library`)
      .flush({ message: 'Token Expired' }, { status: 422, statusText: 'x' });
    service.getAllCategories().subscribe({ error: (e) => errors.push(e) });
    // A successful reply can still end as an error: `checkedLevel` throws on a body that is not a
    // record, and `map` turns that into an error notification. This happens after the `normalised`
    // step, so the error keeps its own message and status 200.
    http.expectOne(`${B}/crm/resource_library`).flush('"not a record"');
    service.getResourceLibraryByLink('/l', 1).subscribe((r) => replies.push(r));
    // Of the three rows only the record stays, and the pagination text is dropped as a whole
    // because it is not a record.
    http.expectOne(`${B}/l?page=1`).flush({ resource_assets: [{ id: 1 }, 'junk', null], pagination: 'x' });
    expect(errors).toEqual([
      { message: 'Token Expired', status: 422, statusText: 'x' },
      { message: UNEXPECTED_REPLY_MESSAGE, status: 200, statusText: '' },
    ]);
    expect(replies).toEqual([{ resource_assets: [{ id: 1 }] }]);
  });

  it('hands write errors on unchanged', () => {
    let error: { status?: number; error?: unknown } | undefined;
    // This method skips the `normalised` step, so the subscriber gets the HTTP error itself, with
    // the status and the server's body under `error`, and can read the reason for a refused title.
    service.getTitleAvailablity({ title: 'x' }).subscribe({ error: (e) => (error = e) });
    http.expectOne(() => true).flush({ error: 'has already been taken' }, { status: 422, statusText: 'x' });
    expect(error?.status).toBe(422);
    expect(error?.error).toEqual({ error: 'has already been taken' });
  });

  describe('error alert', () => {
    // Has the shape of a failed HTTP response, with the server's body under `error`.
    const reply = (body: unknown) => ({ status: 422, statusText: 'x', message: 'Http failure', error: body });

    // Entries of `errors` follow each other without a separator, and a list is joined by commas:
    // "title taken" and "file_path missing,big" run together. When there is no body, the error's
    // own `message` is passed over in favour of the default text.
    it.each<[string, unknown, string]>([
      [
        'errors: each key, a blank and its value',
        reply({ errors: { title: ['taken'], file_path: ['missing', 'big'] } }),
        'title takenfile_path missing,big',
      ],
      ['message before title', reply({ title: 'T', message: 'Saved?' }), 'Saved?'],
      ['exception', reply({ exception: 'Boom' }), 'Boom'],
      ['a body with a title: all its fields', reply({ title: ['taken'], id: 3 }), 'title taken' + 'id 3'],
      ['the asset title messages joined', reply({ 'resource_assets.title': ['is ', 'taken'] }), 'is taken'],
      ['the asset file message', reply({ 'resource_assets.file_path': 'too big' }), 'too big'],
      ['the body error', reply({ error: 'Not allowed' }), 'Not allowed'],
      ['a plain text', 'Could not read the video', 'Could not read the video'],
      [
        'markup stays text',
        reply({ message: '<img src=x onerror=alert(1)>' }),
        '<img src=x onerror=alert(1)>',
      ],
      ['an error without a body', { status: 0, message: 'No Internet Connection' }, DEFAULT_ALERT_TEXT],
      ['an empty body', reply({}), DEFAULT_ALERT_TEXT],
      ['nothing', undefined, DEFAULT_ALERT_TEXT],
    ])('%s', (_name, error, text) => {
      expect(alertText(error)).toBe(text);
    });

    it.each([
      ['', 'Alert'],
      ['Upload', 'Upload'],
    ])('title %j shows as %j with one OK, not closed by a tap outside', async (title, header) => {
      service.showAlert('Failed', title);
      // `showAlert` returns before the alert is presented, because `present` runs in a `then` on
      // the promise from `create`; this wait lets that step run first.
      await Promise.resolve();
      const alert = alerts.last!;
      expect(alert.options).toMatchObject({
        header,
        message: 'Failed',
        backdropDismiss: false,
        buttons: ['OK'],
      });
      alert.tapOutside();
      expect(alert.onScreen).toBe(true);
    });
  });
});

describe('copyAsset', () => {
  it('copies every field deeply but the inline file, whose text is shared, and leaves the record alone', () => {
    const file = 'data:image/jpeg;base64,' + 'A'.repeat(1000);
    const asset = { title: 'Promo', file_path: file, suggested_products: [1, 2], extras: { progress: 5 } };
    const copy = copyAsset(asset);
    expect(copy).toEqual(asset);
    // The list and the nested record are changed in place, which would show in the original if the
    // copy were shallow. Assigning `file_path` only points the copy at another text, so sharing
    // the string does no harm.
    copy.suggested_products.push(3);
    copy.extras.progress = 9;
    copy.file_path = '';
    expect(asset).toEqual({
      title: 'Promo',
      file_path: file,
      suggested_products: [1, 2],
      extras: { progress: 5 },
    });
    // `copyAsset` sets `file_path` only when the source has a value. `toEqual` treats an undefined
    // key like a missing one, so the key's absence is checked by itself.
    expect(copyAsset({ title: 'No file' } as { title: string; file_path?: string })).not.toHaveProperty(
      'file_path',
    );
  });
});
