/*
 * Drives the add-resource form through its module with a faked navigation, camera, HTTP backend
 * and upload queue. Each test opens the form as new or as an edit, changes the asset on the page
 * or in the DOM, answers the recorded requests by hand and then looks at Save, the request bodies,
 * the published events and the value the modal closed with. Since replies come only when a test
 * flushes them, the state before, between and after replies can be checked too. After a change
 * that affects the view, settle has to run before the DOM is read.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { EventTopics } from '../../../constants/event-topics';
import { BASE_URL } from '../../../constants/settings';
import { CAMERA } from '../../../platform/camera/camera.port';
import { FakeCamera } from '../../../platform/camera/camera.fake';
import { AwsS3Service } from '../../../services/aws-s3/aws-s3.service';
import { MarketingProvider } from '../../../services/marketing/marketing.provider';
import { ResourceAsset, UploadStatus } from '../../../services/marketing/marketing.records';
import { Events } from '../../../services/navigation/events';
import { Provision } from '../../../services/util/util.records';
import { PageTestBed, configurePageTestBed } from '../../../testing/page-test-bed';
import { AddResourcePageModule } from './add-resource.module';
import { AddResourcePage } from './add-resource.page';

const CHECK = '/zel_core/resource_asset/unique_title_identifier';
const SAVE = '/crm/resource_library/my_resources/save_my_resource.json';
/**
 * The four target keys hold the values that the page's isTarget compares with. Only two targets
 * are listed as options, so tests reach the microsite by setting landOn directly. The icon limit
 * of '1' is the one the thumbnail test runs into.
 */
const LAND_ON = {
  land_on_options: [
    { value: 'pwp', label: 'Site Template' },
    { value: 'external_link', label: 'External Link' },
  ],
  pwp: 'pwp',
  external_link: 'external_link',
  microsite: 'microsite',
  membership_signup: 'membership_signup',
  resource_max_icon_size_limit: '1',
};

describe('AddResourcePage', () => {
  let bed: PageTestBed;
  let http: HttpTestingController;
  let service: MarketingProvider;
  // Stands in for the upload service, so a queued video is only recorded as a call and nothing is
  // uploaded.
  let queue: { s3VideoUploadInformation: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<AddResourcePage>;
  let page: AddResourcePage;
  let published: unknown[];

  beforeEach(async () => {
    queue = { s3VideoUploadInformation: vi.fn() };
    bed = await configurePageTestBed({
      imports: [AddResourcePageModule],
      providers: [{ provide: AwsS3Service, useValue: queue }],
    });
    // Has to be in place before a form opens, because ngOnInit reads the provision once for the
    // land-on settings. A test that needs another provision replaces it before calling open.
    bed.util.provision = { resource_library: LAND_ON } as Provision;
    http = bed.http;
    service = TestBed.inject(MarketingProvider);
    // These two ids come back in the body of an inline save as system_category_id 12 and
    // sub_system_category_id 31.
    service.resourceUploadCategoryId = 12;
    service.categoryId = 31;
    published = [];
    // Collects the published kinds in order, so a test can tell "not yet published" from
    // "published once".
    TestBed.inject(Events).subscribe(EventTopics.RESOURCE_ADDED, (kind) => published.push(kind));
  });

  // Builds a new record for each call, so changes made by one test cannot leak into another.
  const picture = () =>
    Object.assign(new ResourceAsset('1', '1', '1'), {
      type: 'image',
      file_path: 'data:image/jpeg;base64,AAAA',
      can_delete_resource_assets: true,
    }) as ResourceAsset;

  // Opens the form the way a caller would: the modal is recorded first, then the component is
  // created and given its parameters.
  async function open(params: Record<string, unknown>): Promise<void> {
    void bed.nav.openModal('AddResourcePage', params);
    fixture = TestBed.createComponent(AddResourcePage);
    page = fixture.componentInstance;
    // The parameters must be on the instance before the first change detection, because that is
    // when ngOnInit runs and copies the asset. Assigned later, they would replace the prepared
    // copy.
    Object.assign(page, params);
    await bed.settle(fixture);
  }
  const openNew = (asset = picture(), FileType = 'image/') =>
    open({ operationstype: 'new', asset, FileType, resourceInfo: { resource_id: 310 } });

  // match also takes the requests it returns off the open list, so a second call sees only those
  // sent since the first. That is why a test can expect an empty list, or exactly one request,
  // after an earlier reply.
  const pending = (path: string): TestRequest[] => http.match((r) => r.urlWithParams === BASE_URL + path);
  // Sets the title on the model and starts the check directly, without going through the input
  // element. The request is still unanswered when this returns.
  const type = async (title: string) => {
    page.asset.title = title;
    page.checkAssetTitleAvailability();
    await bed.settle(fixture);
  };
  const save = () =>
    fixture.nativeElement.querySelector('[data-testid="save-asset"]') as HTMLIonButtonElement;
  // One entry for each close: an empty list means the form is still open, and a single undefined
  // means it closed without a value.
  const closedWith = () => bed.nav.modalDismissals.map((d) => d.data);

  describe('title check', () => {
    it('sends the trimmed title without an id; Save waits for the reply', async () => {
      await openNew();
      expect(save().disabled).toBe(true);
      await type('  Spring promo ');
      const [check] = pending(CHECK);
      expect(check.request.body).toEqual({ title: 'Spring promo', resource_id: 310 });
      // The request is out but unanswered. The form began as unavailable, so Save stays disabled
      // until the reply arrives.
      expect(save().disabled).toBe(true);
      check.flush({ available: true });
      await bed.settle(fixture);
      expect(save().disabled).toBe(false);
    });

    // The first case fails with status 422 and shows the body's error text. The second gets a
    // plain success from the server, yet the title is refused because the local queue holds it.
    it.each<[string, (r: TestRequest) => void, string]>([
      [
        'a refusal shows the server error',
        (r) => r.flush({ error: 'Title has already been taken' }, { status: 422, statusText: 'x' }),
        'Title has already been taken',
      ],
      [
        'a title still in the upload queue is taken',
        (r) => r.flush({}),
        'Spring promo has already been taken',
      ],
    ])('%s', async (_name, reply, text) => {
      // Both cases run with this queue entry. The refusal never looks at the queue, so its text
      // comes from the server alone.
      service.s3Uploads = [
        {
          filePath: 'a',
          uploadTitle: 'Spring promo',
          status: UploadStatus.COMPRESSION,
          percentage: 10,
          asset: new ResourceAsset(),
        },
      ];
      // The page joins the title and this text with a space, which gives "Spring promo has already
      // been taken".
      bed.translate.setTranslation('en', {
        MARKETING_LIBRARY_MODULE: { ADD_RESOURCE: { TITLE_TAKEN: 'has already been taken' } },
      });
      await openNew();
      await type('Spring promo');
      reply(pending(CHECK)[0]);
      await bed.settle(fixture);
      expect(fixture.nativeElement.querySelector('[data-testid="title-error"]').textContent.trim()).toBe(
        text,
      );
      expect(save().disabled).toBe(true);
    });

    it('the queue compares case-sensitively; a blank title is refused without a request', async () => {
      // Differs from the typed title only in its first letter, which is enough for the strict
      // comparison to let the title through.
      service.s3Uploads = [
        {
          filePath: 'a',
          uploadTitle: 'spring promo',
          status: UploadStatus.COMPRESSION,
          percentage: 10,
          asset: new ResourceAsset(),
        },
      ];
      await openNew();
      await type('Spring promo');
      pending(CHECK)[0].flush({});
      await bed.settle(fixture);
      expect(page.addResourceTitleError.available).toBe(true);
      // Spaces trim down to an empty title, which the page refuses by itself. The first request
      // was already taken by pending, so an empty list here proves that no second one went out.
      await type('   ');
      expect(pending(CHECK)).toEqual([]);
      expect(page.addResourceTitleError).toEqual({
        available: false,
        text: 'MARKETING_LIBRARY_MODULE.ADD_RESOURCE.PLEASE_ENTER_TITLE',
      });
    });

    // Both requests are open at once. "Free" is the later check, so its success stands, and the
    // refusal of "Taken", arriving last, has to be ignored.
    it('only the latest reply counts, whatever order the replies come in', async () => {
      await openNew();
      await type('Taken');
      await type('Free');
      const [first, second] = pending(CHECK);
      second.flush({});
      first.flush({ error: 'Title has already been taken' }, { status: 422, statusText: 'x' });
      await bed.settle(fixture);
      expect(page.addResourceTitleError.available).toBe(true);
    });

    it('an edit form starts available and sends its id with a changed title', async () => {
      // An edit begins with its saved title counted as available, so no request is expected on
      // opening and Save is enabled at once. The relative file address gets the base address in
      // front.
      await open({
        operationstype: 'update',
        asset: { id: 77, title: 'Old', file_type: 'Image', file_url: '/f.png', to_direct_message: true },
        resourceInfo: { resource_id: 310 },
      });
      expect(pending(CHECK)).toEqual([]);
      expect(save().disabled).toBe(false);
      expect(page.asset.file_url).toBe(BASE_URL + '/f.png');
      await type('New');
      // The id goes along only for an edit; the same check from a new form carries just the title
      // and the resource id.
      expect(pending(CHECK)[0].request.body).toEqual({ title: 'New', resource_id: 310, id: 77 });
    });
  });

  it('publishing switches: with both cleared Save is disabled, either one enables it', async () => {
    await openNew();
    await type('Promo');
    pending(CHECK)[0].flush({});
    page.asset.to_direct_message = false;
    page.asset.to_attraction_market = false;
    await bed.settle(fixture);
    expect(save().disabled).toBe(true);
    page.asset.to_attraction_market = true;
    await bed.settle(fixture);
    expect(save().disabled).toBe(false);
  });

  describe('saving a new asset', () => {
    // Brings a new form to the point where Save is enabled. The spaces around the title are
    // deliberate: the saved body must hold "Promo" without them.
    const ready = async (asset = picture(), FileType = 'image/') => {
      await openNew(asset, FileType);
      await type(' Promo ');
      pending(CHECK)[0].flush({});
      await bed.settle(fixture);
    };

    it('saves a picture inline, tells the library and closes with the reply', async () => {
      // Kept apart so that the end of the test can prove the form worked on a copy of it.
      const caller = picture();
      await ready(caller);
      page.openCallScriptModal();
      // The second tap comes before the reply and must be swallowed by the isFormSubmitted guard,
      // leaving one request.
      page.openCallScriptModal();
      const saves = pending(SAVE);
      expect(saves.length).toBe(1);
      const body = saves[0].request.body.zel_crm_my_resource;
      expect(body).toMatchObject({ system_category_id: 12, sub_system_category_id: 31 });
      const sent = body.resource_assets_attributes[0];
      expect(sent).toMatchObject({
        title: 'Promo',
        file_type: 'Image',
        publish_to_global_ads: 0,
        allow_download: 1,
      });
      // These keys serve the form only. publishToGlobalAds is sent as the number
      // publish_to_global_ads instead, and skipSaveButton, which ngOnInit sets, must be gone by
      // the time the body is sent.
      for (const key of ['publishToGlobalAds', 'can_delete_resource_assets', 'skipSaveButton'])
        expect(sent).not.toHaveProperty(key);
      // The library hears of the asset only once the server has accepted it, so nothing may be
      // published while the save is open.
      expect(published).toEqual([]);
      saves[0].flush({ resource_asset: { id: 9 } });
      await bed.settle(fixture);
      expect(published).toEqual(['ResourceAdded']);
      expect(closedWith()).toEqual([{ resource_asset: { id: 9 } }]);
      // The caller's record is never changed.
      expect(caller.title).toBeUndefined();
    });

    it('a refused save alerts, keeps the form open and lets Save be tapped again', async () => {
      await ready();
      page.openCallScriptModal();
      // The server answers with a list of messages under a field name, and the alert must show the
      // message alone.
      pending(SAVE)[0].flush(
        { 'resource_assets.title': ['Title has already been taken'] },
        { status: 422, statusText: 'x' },
      );
      await bed.settle(fixture);
      expect(bed.overlays.alert.last!.options).toMatchObject({
        header: 'Alert',
        message: 'Title has already been taken',
      });
      expect(closedWith()).toEqual([]);
      page.openCallScriptModal();
      // The refused request was taken off the list above, so this one is a new request. It proves
      // that the failure released the submit guard.
      expect(pending(SAVE).length).toBe(1);
    });

    it('offline, shows the banner and sends nothing', async () => {
      await ready();
      bed.util.isOnline = false;
      page.openCallScriptModal();
      expect(bed.util.showOfflineMsg).toHaveBeenCalled();
      expect(pending(SAVE)).toEqual([]);
      // The guard must be released here as well, or Save would stay dead after the connection
      // returns.
      expect(page.isFormSubmitted).toBe(false);
    });

    // The last column is the expected saved_cat_urls: a colon and the link for each switch that is
    // on, direct message first.
    it.each<[string, boolean, boolean, string]>([
      ['both switches', true, true, ':/c/32:/c/33'],
      ['attraction marketing only', false, true, ':/c/33'],
    ])(
      'hands a cloud-bound video to the queue with %s and closes without a value',
      async (_n, dm, am, urls) => {
        // The system names must match the page's two constants letter for letter, because the
        // links are looked up by them.
        service.subCategories = [
          { id: 32, url: '/c/32', system_name: 'Direct Message' },
          { id: 33, url: '/c/33', system_name: 'Attraction Marketing' },
        ];
        // The queue path needs both s3FilePath and file_name; the type 'video' is what makes the
        // page add the category links.
        const video = Object.assign(new ResourceAsset('1', '1', '1'), {
          type: 'video',
          s3FilePath: 'memory://1/clip.mp4',
          file_name: 'clip.mp4',
          can_delete_resource_assets: true,
        }) as ResourceAsset;
        await ready(video, 'video/');
        page.asset.to_direct_message = dm;
        page.asset.to_attraction_market = am;
        page.openCallScriptModal();
        const [path, queued, name, family] = queue.s3VideoUploadInformation.mock.calls[0];
        expect([path, name, family]).toEqual(['memory://1/clip.mp4', 'clip.mp4', 'video/']);
        expect(queued).toMatchObject({ title: 'Promo', saved_cat_urls: urls });
        expect(queued).not.toHaveProperty('can_delete_resource_assets');
        expect(closedWith()).toEqual([undefined]);
        // Handing over is all the page does for such a video: no save request goes out and no
        // ResourceAdded event is published at this point.
        expect(pending(SAVE)).toEqual([]);
        expect(published).toEqual([]);
      },
    );
  });

  it('saves an edit by its id and closes with the updated record', async () => {
    await open({
      operationstype: 'update',
      asset: {
        id: 77,
        title: 'Old',
        file_type: 'Video',
        file_url: 'https://v.test/a.mp4',
        publish_to_global_ads: 1,
        to_direct_message: true,
      },
      resourceInfo: { resource_id: 310 },
    });
    // The stored number 1 becomes a boolean for the switch, and the save turns it back into 1 in
    // the body below.
    expect(page.asset.publishToGlobalAds).toBe(true);
    page.openCallScriptModal();
    const [edit] = http.match((r) => r.method === 'PUT');
    expect(edit.request.url).toBe(BASE_URL + '/zel_core/resource_asset/77');
    expect(edit.request.body.zel_core_resource_asset).toMatchObject({
      title: 'Old',
      publish_to_global_ads: 1,
    });
    edit.flush({ id: 77, title: 'Old' });
    await bed.settle(fixture);
    expect(closedWith()).toEqual([{ id: 77, title: 'Old' }]);
    // Only adding an asset publishes the event; an edit reports through the value the modal closes
    // with.
    expect(published).toEqual([]);
  });

  describe('suggested products', () => {
    const PRODUCTS = '/shop/api/v1/products';
    const widget = () => page.suggestedProductsPage!;
    // Finds the saved asset in either request: a new one sits in a list inside the resource, an
    // edited one is the body's own record.
    const sentBody = (mode: string) =>
      mode === 'new'
        ? pending(SAVE)[0].request.body.zel_crm_my_resource.resource_assets_attributes[0]
        : http.match((r) => r.method === 'PUT')[0].request.body.zel_core_resource_asset;

    async function openWith(mode: string, saved: number[], landOn?: string): Promise<void> {
      const flags = { can_add_supported_products: true, can_show_supported_products: true };
      if (mode === 'new') {
        await openNew(Object.assign(picture(), { suggested_products: saved }) as ResourceAsset);
        // ngOnInit has already set both product flags on the asset to false, because openNew
        // passes a resource without them. They are therefore put on the resource and the asset
        // after opening.
        page.resourceInfo = { resource_id: 310, ...flags };
        Object.assign(page.asset, flags);
        await type('Promo');
        pending(CHECK)[0].flush({});
        if (landOn) {
          page.landOn = landOn;
          page.onLandChange();
        }
      } else {
        await open({
          operationstype: 'update',
          asset: {
            id: 77,
            title: 'Old',
            to_direct_message: true,
            share_land_on: landOn,
            suggested_products: saved,
            ...flags,
          },
          resourceInfo: { resource_id: 310 },
        });
      }
      await bed.settle(fixture);
    }

    // The third column holds the ids already saved, the fourth the ids expected in the request.
    // Ticking 15 before 12 shows that the order of ticking is kept and the ids are not sorted.
    it.each<[string, string, number[], number[]]>([
      ['a new asset', 'new', [], [15, 12]],
      ['an edit keeps the saved order and adds the new tick', 'update', [12], [12, 15]],
    ])('the microsite target sends the ticked ids in order: %s', async (_n, mode, saved, sent) => {
      await openWith(mode, saved, 'microsite');
      expect(fixture.nativeElement.querySelector('suggested-products')).not.toBeNull();
      // Saved ids have to be fetched before the widget can show them; with none saved, no product
      // request may go out.
      const first = http.match((r) => r.url.includes(PRODUCTS));
      if (saved.length) first[0].flush({ products: saved.map((id) => ({ id, name: `P${id}` })) });
      else expect(first).toEqual([]);
      await bed.settle(fixture);
      // Ticks only the ids that were not saved before: 15 and 12 for the new asset, 15 alone for
      // the edit.
      for (const id of sent.filter((id) => !saved.includes(id)))
        widget().productSelection({ id, name: `P${id}` }, true);
      await bed.settle(fixture);
      // The form's own Save sends them: the widget shows none.
      expect(fixture.nativeElement.querySelector('[data-testid="save-products"]')).toBeNull();
      page.openCallScriptModal();
      expect(sentBody(mode).suggested_products).toEqual(sent);
    });

    // With no target or with the external link the widget is absent, so the record's own list [3]
    // must go out unchanged.
    it.each([
      ['new', undefined],
      ['update', 'external_link'],
    ])('another target (%s) shows no widget and keeps the record as it was', async (mode, landOn) => {
      await openWith(mode, [3], landOn);
      expect(fixture.nativeElement.querySelector('suggested-products')).toBeNull();
      page.openCallScriptModal();
      expect(sentBody(mode).suggested_products).toEqual([3]);
    });
  });

  // Here neither the asset nor the provision has a value for any target. If two missing values
  // counted as a match, the form would load templates, hide the microsite switch and hold Save
  // back.
  it('a provision without land-on targets: an edit form loads no templates, offers the microsite switch and saves', async () => {
    bed.util.provision = {
      resource_library: { land_on_options: [], resource_max_icon_size_limit: '1' },
    } as Provision;
    await open({
      operationstype: 'update',
      asset: { id: 77, title: 'Old', file_type: 'Image', to_direct_message: true },
      resourceInfo: { resource_id: 310, can_publish_to_microsite: true },
    });
    expect(http.match((r) => r.url.includes('/zel_pwp/'))).toEqual([]);
    expect(fixture.nativeElement.querySelector('[data-testid="microsite"]')).not.toBeNull();
    expect(save().disabled).toBe(false);
  });

  describe('land-on target', () => {
    it('one site template is chosen at once and its first page preselected; leaving the target clears both', async () => {
      await openNew();
      page.landOn = 'pwp';
      page.onLandChange();
      http.expectOne(BASE_URL + '/zel_pwp/site_templates.json').flush([{ id: 1, name: 'Spring' }]);
      // The request for the pages is sent while the templates' reply is being handled, so it is
      // already open here without a settle.
      http.expectOne(BASE_URL + '/zel_pwp/site_templates/1/site_template_pages.json').flush([
        { id: 11, name: 'Home' },
        { id: 12, name: 'Shop' },
      ]);
      expect([page.asset.site_template_id, page.asset.site_template_page_id]).toEqual([1, 11]);
      page.landOn = 'microsite';
      page.onLandChange();
      expect([
        page.asset.share_land_on,
        page.asset.site_template_id,
        page.asset.site_template_page_id,
      ]).toEqual(['microsite', null, null]);
    });

    // With more than one template nothing is preselected. The select appears, and Save stays
    // disabled while no template is chosen.
    it('two templates wait for a choice, and Save waits with them', async () => {
      await openNew();
      await type('Promo');
      pending(CHECK)[0].flush({});
      page.landOn = 'pwp';
      page.onLandChange();
      http.expectOne(BASE_URL + '/zel_pwp/site_templates.json').flush([{ id: 1 }, { id: 2 }]);
      await bed.settle(fixture);
      expect(page.showTemplateSelect).toBe(true);
      expect(save().disabled).toBe(true);
    });

    it('the land-on select hands the chosen option over; the link field shows for the external link', async () => {
      await openNew();
      const select = fixture.nativeElement.querySelector('[data-testid="land-on"]') as HTMLSelectElement;
      expect(Array.from(select.options).map((o) => o.textContent!.trim())).toEqual([
        'MARKETING_LIBRARY_MODULE.SELECT',
        'Site Template',
        'External Link',
      ]);
      // Place 0 in the element is the placeholder, so place 2 is the second entry of the
      // provision's list, the external link.
      select.selectedIndex = 2;
      select.dispatchEvent(new Event('change'));
      await bed.settle(fixture);
      expect([page.landOn, page.asset.share_land_on, page.linkValidation]).toEqual([
        'external_link',
        'external_link',
        true,
      ]);
      const link = fixture.nativeElement.querySelector('[data-testid="external-link"]') as HTMLInputElement;
      // An address without a scheme passes the link test, which turns linkValidation off again.
      link.value = 'shop.example.com';
      link.dispatchEvent(new Event('input'));
      expect([page.asset.external_link, page.linkValidation]).toEqual(['shop.example.com', false]);
    });

    it('the external link keeps Save disabled until it passes the link test', async () => {
      await openNew();
      await type('Promo');
      pending(CHECK)[0].flush({});
      page.landOn = 'external_link';
      page.onLandChange();
      await bed.settle(fixture);
      expect(save().disabled).toBe(true);
      page.asset.external_link = 'shop.example.com';
      // Writing to the model alone does not run the link test; the input handler would normally do
      // both steps.
      page.checkInput();
      await bed.settle(fixture);
      expect(save().disabled).toBe(false);
    });
  });

  it('refuses a thumbnail over the limit and keeps the earlier one', async () => {
    bed.translate.setTranslation('en', {
      MARKETING_LIBRARY_MODULE: {
        ADD_RESOURCE: { MAX_LIMIT_FOR_THUMB_IS: 'Max limit for thumb is: MAX_LIMIT' },
      },
    });
    const camera = bed.inject<FakeCamera>(CAMERA);
    // The flag is the string 'true', as the page compares it with that text and not with a
    // boolean.
    await openNew(Object.assign(picture(), { enable_thumbnail_upload: 'true' }) as ResourceAsset);
    // The answers are used in order, one for each openGallery call. The second has 1,365,336
    // base64 characters, which decode to 1,024,002 bytes. That is refused under a limit of '1'
    // although it is fewer than 1,048,576 bytes.
    camera.answers.push(
      { dataUrl: 'data:image/jpeg;base64,AAAA' },
      { dataUrl: 'data:image/jpeg;base64,' + 'A'.repeat(1_365_336) },
    );
    await page.openGallery();
    await page.openGallery();
    await bed.settle(fixture);
    expect(camera.calls[0]).toMatchObject({ source: 'library', result: 'path' });
    // The refused second picture must leave the first one in place; only the message changes.
    expect(page.asset.icon_path).toBe('data:image/jpeg;base64,AAAA');
    expect(fixture.nativeElement.querySelector('[data-testid="thumbnail-error"]').textContent.trim()).toBe(
      'Max limit for thumb is: 1 MB',
    );
  });

  it('the close button sends nothing and closes without a value', async () => {
    await openNew();
    fixture.nativeElement.querySelector('[data-testid="close-form"]').click();
    expect(closedWith()).toEqual([undefined]);
    // Fails if any request is still open, which proves that opening and closing the form sent
    // nothing.
    http.verify();
  });
});
