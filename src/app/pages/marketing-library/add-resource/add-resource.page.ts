/*
 * Runs the form for adding or editing a marketing asset. On opening, ngOnInit copies the given
 * record, and from then on the inputs, switches and selects write to that copy while getters work
 * out from it what is shown and whether Save is allowed. Title checks, template lists and saves go
 * through MarketingProvider, and their subscriptions are collected so that closing the page ends
 * them. Saving takes one of three paths: an upload queue for videos with a cloud path, an inline
 * request for other new assets, or an update by id. The modal closes with the server's reply, or
 * without a value when the video was queued or the user closed the form.
 */
import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { SuggestedProductsComponent } from '../../../components/suggested-products/suggested-products.component';
import { EventTopics, ResourceAddedData } from '../../../constants/event-topics';
import { CAMERA, Picture, fileNameOf } from '../../../platform/camera/camera.port';
import { FILE_READER } from '../../../platform/file-reader/file-reader.port';
import { FILE_SYSTEM } from '../../../platform/file-system/file-system.port';
import { PLATFORM } from '../../../platform/platform/platform.port';
import { VIDEO_EDITOR } from '../../../platform/video-editor/video-editor.port';
import { PageAnalyticsService } from '../../../services/analytics/page-analytics.service';
import { AwsS3Service } from '../../../services/aws-s3/aws-s3.service';
import { DEFAULT_ALERT_TEXT } from '../../../services/marketing/marketing-alert';
import { MarketingProvider, copyAsset } from '../../../services/marketing/marketing.provider';
import {
  AssetType,
  MyResource,
  ResourceAsset,
  ResourceInfo,
  TitleCheck,
  isAssetType,
} from '../../../services/marketing/marketing.records';
import { Events } from '../../../services/navigation/events';
import { NavProvider } from '../../../services/navigation/nav.provider';
import { UtilProvider } from '../../../services/util/util.provider';
import { isRecord, recordsOf } from '../../../shared/records';
import { limitMessage } from '../../../shared/thumbnail-size';
import {
  MAX_TITLE_LENGTH,
  fileTypeOf,
  linkFails,
  receivedTypeOf,
  saveDisabled,
  thumbWithinLimit,
} from './add-resource.rules';

export interface LandOnOption {
  value?: string;
  label?: string;
}

/**
 * Used for the templates and for the pages of a template alike.
 */
export interface SiteTemplate {
  id?: number;
  name?: string;
}

/** The provision's land-on settings. */
export interface LandOnSettings {
  land_on_options?: LandOnOption[];
  /**
   * This and the next three keys hold the value that marks each target. isTarget compares them
   * with the chosen land-on value, so a missing key switches that target off.
   */
  pwp?: string;
  microsite?: string;
  external_link?: string;
  membership_signup?: string;
  resource_max_icon_size_limit?: string;
}

/**
 * Both names are compared exactly with the system_name of the library's sub-categories when the
 * links of a queued video are collected.
 */
const DIRECT_MESSAGE = 'Direct Message';
const ATTRACTION_MARKETING = 'Attraction Marketing';
export const PDF_LOGO = 'assets/img/pdf-logo.svg';

/** A publishing switch of the form: the asset flag it sets, its test id and its text. */
interface PublishSwitch {
  /**
   * Limits setSwitch to these asset fields. publishToGlobalAds is the form's boolean; the number
   * sent to the server is publish_to_global_ads, worked out from it on saving.
   */
  field:
    | 'publishToGlobalAds'
    | 'publish_to_downline'
    | 'publish_to_microsite'
    | 'to_direct_message'
    | 'to_attraction_market';
  testId: string;
  label: string;
}

/**
 * The order here is the order on the form, because publishSwitches only filters the list.
 */
const PUBLISH_SWITCHES: readonly PublishSwitch[] = [
  {
    field: 'publishToGlobalAds',
    testId: 'global-ads',
    label: 'MARKETING_LIBRARY_MODULE.ADD_RESOURCE.PUBLISH_TO_GLOBAL_ADS',
  },
  {
    field: 'publish_to_downline',
    testId: 'downline',
    label: 'MARKETING_LIBRARY_MODULE.ADD_RESOURCE.CAN_SHARE_ASSETS_TO_DOWNLINE',
  },
  {
    field: 'publish_to_microsite',
    testId: 'microsite',
    label: 'MARKETING_LIBRARY_MODULE.ADD_RESOURCE.CAN_PUBLISH_ASSETS_TO_MICROSITE',
  },
  {
    field: 'to_direct_message',
    testId: 'direct-message',
    label: 'MARKETING_LIBRARY_MODULE.ADD_RESOURCE.CAN_PUBLISH_TO_DIRECT_MESSAGE',
  },
  {
    field: 'to_attraction_market',
    testId: 'attraction-marketing',
    label: 'MARKETING_LIBRARY_MODULE.ADD_RESOURCE.CAN_PUBLISH_AS_ATTRACTION_MARKETING',
  },
];

/**
 * The form that turns a picked file into an own asset (new) or changes an own asset (update). Pictures and
 * videos without the cloud channel are saved inline; a video for the cloud goes to the upload queue.
 */
@Component({
  selector: 'page-add-resource',
  templateUrl: './add-resource.page.html',
  styleUrl: './add-resource.page.css',
  standalone: false,
})
export class AddResourcePage implements OnInit, OnDestroy {
  readonly marketingProvider = inject(MarketingProvider);
  private readonly awsS3Service = inject(AwsS3Service);
  private readonly utilProvider = inject(UtilProvider);
  private readonly navProvider = inject(NavProvider);
  private readonly events = inject(Events);
  private readonly translate = inject(TranslateService);
  private readonly marketingAnalyticsProvider = inject(PageAnalyticsService);
  private readonly platform = inject(PLATFORM);
  private readonly camera = inject(CAMERA);
  private readonly fileReader = inject(FILE_READER);
  private readonly fileSystem = inject(FILE_SYSTEM);
  private readonly videoEditor = inject(VIDEO_EDITOR);

  // Set by the opener.
  operationstype: string = 'new';
  /**
   * A full type such as application/pdf or just a family such as image/. Read only for a new
   * asset; an edit derives its type from the record.
   */
  FileType?: string | null;

  /**
   * The opener's record until ngOnInit replaces it with a copy. Nothing before that point may
   * write to it.
   */
  asset: ResourceAsset = new ResourceAsset('1', '1', '1');
  resourceInfo: ResourceInfo | undefined = new ResourceInfo();
  /**
   * Taken from operationstype in ngOnInit. isEdit reads this field, so changing the opener's field
   * afterwards has no effect.
   */
  operationsType = 'new';
  receivedFileType = '';
  /**
   * Stays undefined when the provision has no list of land-on options, and then no target matches.
   */
  RLOptions?: LandOnSettings;
  /**
   * What the select shows. The asset's share_land_on follows it only through onLandChange, which
   * also clears the fields of the former target.
   */
  landOn?: string | null;
  sites: SiteTemplate[] = [];
  sitePages: SiteTemplate[] = [];
  /**
   * Starts as unavailable, so a new form cannot be saved before a title check has succeeded.
   */
  addResourceTitleError = { available: false, text: '' };
  /**
   * True means that the link still fails its test and Save has to wait.
   */
  linkValidation = false;
  thumbnailValidation = '';
  localVideoThumnail = '';
  /** A page address for the local file of a cloud-bound video. */
  localVideoUrl = '';
  /**
   * Set while a save is running, so a second tap sends nothing. Each failure that leaves the form
   * open must clear it, or Save would do nothing from then on.
   */
  isFormSubmitted = false;
  resource?: MyResource;
  /** The embedded product suggestions, present while the microsite target shows them. */
  @ViewChild(SuggestedProductsComponent) suggestedProductsPage?: SuggestedProductsComponent;
  readonly maxTitleLength = MAX_TITLE_LENGTH;
  readonly pdfLogo = PDF_LOGO;

  /**
   * Holds the subscriptions of the page's requests, so that ngOnDestroy can end them together.
   */
  private readonly requests = new Subscription();
  /** Only the reply of the latest title check counts. */
  private titleCheckSeq = 0;
  /**
   * Kept apart from localVideoUrl, which may hold a plain path instead; only a real object URL is
   * to be revoked.
   */
  private objectUrl?: string;

  get isEdit(): boolean {
    return this.operationsType === 'update';
  }

  get landOnOptions(): LandOnOption[] {
    return recordsOf<LandOnOption>(this.RLOptions?.land_on_options);
  }

  /**
   * A single template is chosen without asking, so the select is needed only from two templates
   * up.
   */
  get showTemplateSelect(): boolean {
    return this.isTarget('pwp', this.landOn) && this.sites.length > 1;
  }

  /**
   * Needs a chosen template as well as loaded pages, so pages left over from an earlier template
   * stay hidden once the choice is cleared.
   */
  get showPageSelect(): boolean {
    return this.isTarget('pwp', this.landOn) && !!this.asset.site_template_id && this.sitePages.length > 0;
  }

  /**
   * Whether a land-on value is the given target. A target the provision leaves out matches nothing: an asset
   * without a land-on value would otherwise count as that target (and wait for a template it cannot choose).
   */
  isTarget(target: 'pwp' | 'microsite' | 'external_link' | 'membership_signup', value: unknown): boolean {
    const option = this.RLOptions?.[target];
    return option !== undefined && option !== null && option !== '' && value === option;
  }

  /** The publishing switches this asset is offered, in the form's order. */
  get publishSwitches(): readonly PublishSwitch[] {
    const info = this.resourceInfo;
    const link = this.isTarget('external_link', this.landOn);
    const signup = this.isTarget('membership_signup', this.landOn);
    return PUBLISH_SWITCHES.filter(({ field }) => {
      // Global ads need both a private resource and the right to publish there; the downline and
      // microsite switches each depend on a right of the resource.
      if (field === 'publishToGlobalAds')
        return info?.my_resource_type === 'PrivateResource' && !!info.can_publish_to_global_ads;
      if (field === 'publish_to_downline') return !!info?.can_publish_to_downline;
      // The external link and the membership signup withdraw this switch, even where the resource
      // has the right.
      if (field === 'publish_to_microsite') return !!info?.can_publish_to_microsite && !link && !signup;
      // Direct message and attraction marketing are offered for every asset.
      return true;
    });
  }

  setSwitch(field: PublishSwitch['field'], checked: boolean): void {
    this.asset[field] = checked;
  }

  /**
   * takeSuggestions uses the same condition, so the ids are taken from the widget only while the
   * form is meant to show it.
   */
  get showSuggestedProducts(): boolean {
    return this.isTarget('microsite', this.landOn) && !!this.asset.can_show_supported_products;
  }

  /**
   * Collects the form's state for the shared rule. A missing template or page counts only while
   * its select is shown, so an empty list of templates does not hold Save back for a choice nobody
   * can make.
   */
  get isSaveDisabled(): boolean {
    return saveDisabled({
      toDirectMessage: this.asset.to_direct_message,
      toAttractionMarket: this.asset.to_attraction_market,
      titleAvailable: this.addResourceTitleError.available,
      linkValidation: this.linkValidation,
      title: this.asset.title,
      templateMissing: this.showTemplateSelect && !this.asset.site_template_id,
      pageMissing: this.showPageSelect && !this.asset.site_template_page_id,
    });
  }

  /** The thumbnail shown: a picked one, else the server's. */
  get thumbnail(): string | undefined {
    // The type test keeps anything but text out of the image source; an empty text falls through
    // to the server's picture.
    if (typeof this.asset.icon_path === 'string' && this.asset.icon_path) return this.asset.icon_path;
    return this.asset.icon_path_url || undefined;
  }

  get showThumbnailArea(): boolean {
    // The flag is compared as text: only the string 'true' turns the area on, unless the server
    // already has a thumbnail to show.
    return this.asset.enable_thumbnail_upload === 'true' || !!this.asset.icon_path_url;
  }

  /**
   * An edit previews its stored address and has no preview without one. A new file goes by the
   * type the opener gave, so the family image/ is enough for a picture, while a PDF needs the full
   * type and a local path.
   */
  get previewKind(): 'pdf' | 'image' | 'video' | 'youtube' | undefined {
    const type = this.receivedFileType;
    if (this.isEdit) {
      if (!this.asset.file_url) return undefined;
      if (type.includes('pdf')) return 'pdf';
      if (type.includes('image')) return 'image';
      if (type.includes('video')) return this.asset.file_url.includes('youtube') ? 'youtube' : 'video';
      return undefined;
    }
    if (type === 'application/pdf' && this.asset.file_path) return 'pdf';
    if (type.includes('image')) return 'image';
    if (type.includes('video')) return 'video';
    return undefined;
  }

  get previewSource(): string | undefined {
    if (this.isEdit) return this.asset.file_url;
    // A cloud-bound video is played through the address made by preparePreview; until that is
    // ready there is no source.
    if (this.asset.s3FilePath) return this.localVideoUrl || undefined;
    return this.asset.file_path;
  }

  get previewPoster(): string | undefined {
    if (this.isEdit) return this.asset.icon_path_url;
    if (this.asset.s3FilePath) return this.localVideoThumnail || undefined;
    return undefined;
  }

  ngOnInit(): void {
    const settings = this.utilProvider.provision?.resource_library;
    // Settings without an option list are left out as a whole, so the land-on part of the form
    // stays inactive. The thumbnail limit is read from the provision itself and still applies.
    if (isRecord(settings) && Array.isArray(settings.land_on_options))
      this.RLOptions = settings as LandOnSettings;
    this.operationsType = this.operationstype;
    const given = this.asset;
    if (this.isEdit) {
      // Edits go to a clone, so closing the form without saving leaves the opener's record as it
      // was.
      this.asset = this.utilProvider.clone(given) ?? new ResourceAsset('1', '1', '1');
      this.asset.file_url = this.utilProvider.checkForBaseUrl(this.asset.file_url);
      this.landOn = this.asset.share_land_on;
      // For a user's private asset the product rights come from the resource; other assets keep
      // the rights in their own record.
      if (this.asset.is_user_private_asset) {
        this.asset.can_add_supported_products = this.resourceInfo?.can_add_supported_products;
        this.asset.can_show_supported_products = this.resourceInfo?.can_show_supported_products;
      }
      this.receivedFileType = receivedTypeOf(this.asset.file_type);
      // The saved title counts as free until it is changed, so an edit can be saved at once
      // without a request.
      this.addResourceTitleError = { available: true, text: '' };
      // The conversion accepts the number 1 as well as the text '1'; anything else leaves the
      // switch off.
      this.asset.publishToGlobalAds = Number(this.asset.publish_to_global_ads) === 1;
      if (this.isTarget('pwp', this.asset.share_land_on)) this.initilizeSiteTemplate();
    } else {
      // The copy keeps the opener's record free of the title, flags and trimming added here.
      this.asset = (given && copyAsset(given)) ?? new ResourceAsset('1', '1', '1');
      this.resourceInfo = this.utilProvider.clone(this.resourceInfo) ?? new ResourceInfo();
      this.asset.title = '';
      this.asset.file_description = '';
      this.asset.publishToGlobalAds = false;
      // A missing type becomes an empty text, so the getters can search it without a null test.
      this.receivedFileType = this.FileType ?? '';
      this.asset.can_add_supported_products = this.resourceInfo.can_add_supported_products ?? false;
      this.asset.can_show_supported_products = this.resourceInfo.can_show_supported_products ?? false;
      // Runs in the background, so the form can be filled in while the video is being read.
      if (this.asset.s3FilePath) void this.preparePreview(this.asset.s3FilePath);
    }
    // Has to come after both branches, because each of them replaces the asset and an earlier
    // value would be lost.
    this.asset.skipSaveButton = true;
    this.isFormSubmitted = false;
  }

  ngOnDestroy(): void {
    // No reply handler runs after the page has gone, so a late reply cannot close another modal or
    // change a discarded form.
    this.requests.unsubscribe();
    // The browser keeps the video's data for as long as its object URL exists.
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
  }

  /** The player and its still for a local video: the page can load neither path itself. */
  private async preparePreview(path: string): Promise<void> {
    try {
      // Reads the local file into a blob and gives it an address the player can use. If that
      // fails, the plain path is tried instead.
      this.objectUrl = URL.createObjectURL(await this.fileSystem.readBlob(path));
      this.localVideoUrl = this.objectUrl;
    } catch {
      this.localVideoUrl = path;
    }
    // A separate try, so that a failed read of the video does not stop the still from being made,
    // nor the other way round.
    try {
      this.localVideoThumnail = await this.videoEditor.createThumbnail({
        fileUri: path,
        atTime: 1,
        quality: 1,
      });
    } catch {
      // The player shows without a poster.
    }
  }

  closeModal(): void {
    void this.navProvider.dismissModal();
  }

  // Thumbnail

  async openGallery(): Promise<void> {
    let picture: Picture | null;
    try {
      picture = await this.camera.getPicture({ source: 'library', result: 'path', quality: 100 });
    } catch {
      // A camera error and an empty answer both leave the form and its thumbnail unchanged,
      // without an alert.
      return;
    }
    if (!picture) return;
    // The camera is asked for a path but may answer with the picture's data. Data is used
    // directly, a path has to be read first, and an answer with neither raises an alert.
    if (picture.dataUrl) this.takeThumbnail(picture.dataUrl);
    else if (picture.path) await this.readFileBasedonPath(picture.path);
    else
      this.utilProvider.showAlert(
        this.text('COMMON_KEYS.ALERT'),
        this.text('MARKETING_LIBRARY_MODULE.NO_FILE_PATH'),
      );
  }

  async readFileBasedonPath(path: string): Promise<void> {
    const name = fileNameOf(path);
    const cut = path.lastIndexOf('/') + 1;
    let folder = path.slice(0, cut);
    if (!folder.startsWith('file:')) folder = 'file://' + folder;
    this.utilProvider.showLoader();
    let dataUrl: string;
    try {
      dataUrl = await this.fileReader.readPathAsDataUrl(folder + name);
    } catch (error) {
      // The loader is taken down on this path too, before the alert, or it would stay up after the
      // failure.
      this.utilProvider.hideLoader();
      const message =
        isRecord(error) && typeof error['message'] === 'string' ? error['message'] : String(error);
      this.utilProvider.showAlert('Error', message);
      return;
    }
    this.utilProvider.hideLoader();
    this.takeThumbnail(dataUrl);
  }

  private takeThumbnail(dataUrl: string): void {
    // A file that is no image is dropped without a message, and the earlier thumbnail stays.
    if (!dataUrl.startsWith('data:image')) return;
    this.checkbase64Size(dataUrl);
  }

  checkbase64Size(dataUrl: string): void {
    const limit = this.utilProvider.provision?.resource_library?.resource_max_icon_size_limit;
    // Only the part after the comma is measured: 'data:image/jpeg;base64,AAAA' leaves 'AAAA',
    // which stands for 3 bytes.
    const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
    if (thumbWithinLimit(limit, base64)) {
      this.asset.icon_path = dataUrl;
      this.thumbnailValidation = '';
    } else {
      // The icon is not touched here, so a picture accepted earlier is still the one that gets
      // saved.
      this.thumbnailValidation = limitMessage(
        this.text('MARKETING_LIBRARY_MODULE.ADD_RESOURCE.MAX_LIMIT_FOR_THUMB_IS'),
        limit,
      );
    }
  }

  // Title

  onTitleInput(value: string): void {
    // Must come before the check, which reads the title from the asset.
    this.asset.title = value;
    this.checkAssetTitleAvailability();
  }

  onLinkInput(value: string): void {
    this.asset.external_link = value;
    this.checkInput();
  }

  checkAssetTitleAvailability(): void {
    // Counted up before the blank test, so that clearing the title also outdates a running check.
    // Otherwise its late success would replace the message asking for a title.
    const seq = ++this.titleCheckSeq;
    const title = (this.asset.title ?? '').trim();
    if (title === '') {
      this.addResourceTitleError = {
        available: false,
        text: this.text('MARKETING_LIBRARY_MODULE.ADD_RESOURCE.PLEASE_ENTER_TITLE'),
      };
      return;
    }
    const check: TitleCheck = { title, resource_id: this.resourceInfo?.resource_id };
    if (this.isEdit) check.id = this.asset.id;
    const subscription = this.marketingProvider.getTitleAvailablity(check).subscribe({
      next: () => {
        if (seq !== this.titleCheckSeq) return;
        const current = (this.asset.title ?? '').trim();
        // A queued video's title may still be unknown to the server, so a successful reply is
        // checked against the local queue as well. The comparison is exact: "spring promo" does
        // not block "Spring promo".
        const queued = this.marketingProvider.s3Uploads.some((entry) => entry.uploadTitle === current);
        this.addResourceTitleError = queued
          ? {
              available: false,
              text: `${current} ${this.text('MARKETING_LIBRARY_MODULE.ADD_RESOURCE.TITLE_TAKEN')}`,
            }
          : { available: true, text: '' };
      },
      error: (error: unknown) => {
        if (seq !== this.titleCheckSeq) return;
        // The server's own text is shown when the error body carries one, else a default. Either
        // way the title stays refused until a later check succeeds.
        const body = isRecord(error) ? error['error'] : undefined;
        const text = isRecord(body) && typeof body['error'] === 'string' ? body['error'] : DEFAULT_ALERT_TEXT;
        this.addResourceTitleError = { available: false, text };
      },
    });
    this.requests.add(subscription);
  }

  // Land-on target

  onLandChange(): void {
    this.asset.share_land_on = this.landOn ?? undefined;
    // The details of the former target are cleared before the new one is set up, so a saved asset
    // cannot carry a template or link that no longer belongs to it.
    this.asset.site_template_id = null;
    this.asset.site_template_page_id = null;
    this.asset.external_link = null;
    this.asset.microsite_id = null;
    this.linkValidation = false;
    // Emptying both lists hides the old selects while the new target's templates are loading.
    this.sites = [];
    this.sitePages = [];
    if (this.isTarget('pwp', this.landOn)) this.initSiteTemplate();
    else if (this.isTarget('external_link', this.landOn)) this.linkValidation = true;
  }

  initSiteTemplate(): void {
    this.utilProvider.showLoader();
    const subscription = this.marketingProvider.getSiteTemplates().subscribe({
      next: (reply) => {
        this.utilProvider.hideLoader();
        this.sites = recordsOf<SiteTemplate>(reply);
        // With one template there is nothing to ask, so it is taken and its pages are loaded at
        // once. With several, the user's choice in chooseTemplate loads them.
        if (this.sites.length === 1) {
          this.asset.site_template_id = this.sites[0].id;
          this.initSiteTemplatePage();
        }
      },
      error: () => this.utilProvider.hideLoader(),
    });
    this.requests.add(subscription);
  }

  initSiteTemplatePage(): void {
    const id = this.asset.site_template_id;
    // Happens when the template choice is cleared. Pages loaded before stay in the list, but
    // showPageSelect hides them because no template is set.
    if (id === undefined || id === null) return;
    this.utilProvider.showLoader();
    const subscription = this.marketingProvider.getSiteTemplatePages(id).subscribe({
      next: (reply) => {
        this.utilProvider.hideLoader();
        this.sitePages = recordsOf<SiteTemplate>(reply);
        // Preselects the first page: ids 11 and 12 give 11. An empty list gives undefined, and the
        // page select stays hidden.
        this.asset.site_template_page_id = this.sitePages[0]?.id;
      },
      error: () => this.utilProvider.hideLoader(),
    });
    this.requests.add(subscription);
  }

  /** An edited site-template asset keeps its template and page where the server offers one template. */
  initilizeSiteTemplate(): void {
    const subscription = this.marketingProvider.getSiteTemplates().subscribe({
      next: (reply) => {
        this.sites = recordsOf<SiteTemplate>(reply);
        // With several templates the saved choice is dropped, so the select appears and Save
        // waits. With none there is nothing to choose and Save is not held back.
        if (this.sites.length !== 1) {
          this.asset.site_template_id = null;
          return;
        }
        // The template saved with the asset wins over the only one offered; that one just fills a
        // gap. The page below is handled in the same way.
        if (this.asset.site_template_id === undefined || this.asset.site_template_id === null)
          this.asset.site_template_id = this.sites[0].id;
        const id = this.asset.site_template_id;
        if (id === undefined || id === null) return;
        const pages = this.marketingProvider.getSiteTemplatePages(id).subscribe({
          next: (list) => {
            this.sitePages = recordsOf<SiteTemplate>(list);
            if (this.asset.site_template_page_id === undefined || this.asset.site_template_page_id === null)
              this.asset.site_template_page_id = this.sitePages[0]?.id;
          },
          // A failed load is passed over silently, and the form goes on with the values the record
          // had.
          error: () => undefined,
        });
        this.requests.add(pages);
      },
      error: () => undefined,
    });
    this.requests.add(subscription);
  }

  // The selects hand over the chosen option's place in its list.

  chooseLandOn(options: LandOnOption[], index: number): void {
    // An index outside the list, such as -1, gives null, which onLandChange treats as no target.
    this.landOn = options[index]?.value ?? null;
    this.onLandChange();
  }

  chooseTemplate(sites: SiteTemplate[], index: number): void {
    this.asset.site_template_id = sites[index]?.id ?? null;
    // Called for each new choice, so the pages and the preselected page belong to the template
    // just picked.
    this.initSiteTemplatePage();
  }

  choosePage(pages: SiteTemplate[], index: number): void {
    this.asset.site_template_page_id = pages[index]?.id ?? null;
  }

  checkInput(): void {
    this.linkValidation = linkFails(this.asset.external_link);
  }

  // Saving

  openCallScriptModal(): void {
    // The rules are tested here again, so a call that does not come from the button cannot get
    // past them.
    if (this.isSaveDisabled) return;
    if (this.isEdit) this.editImageAsset();
    else this.addImageAsset();
  }

  addImageAsset(): void {
    if (this.isFormSubmitted) return;
    // Set before any request goes out, so a second tap finds it already set.
    this.isFormSubmitted = true;
    const asset = this.asset;
    asset.title = (asset.title ?? '').trim();
    // Comes before the offline test, so a cloud-bound video is handed to the queue without asking
    // for a connection. Both the path and the file name are needed; without one of them the asset
    // takes the inline path.
    if (asset.s3FilePath && asset.file_name) {
      delete asset.can_delete_resource_assets;
      this.takeSuggestions(asset);
      if (isAssetType(asset.type, AssetType.VIDEO)) asset.saved_cat_urls = this.savedCategoryUrls();
      this.awsS3Service.s3VideoUploadInformation(
        asset.s3FilePath,
        asset,
        asset.file_name,
        this.receivedFileType,
      );
      // Closes without a value, because the server has returned no record yet.
      void this.navProvider.dismissModal();
      return;
    }
    if (!this.utilProvider.isOnline) {
      this.utilProvider.showOfflineMsg();
      // Releases the guard, so Save works again once the device is online.
      this.isFormSubmitted = false;
      return;
    }
    delete asset.can_delete_resource_assets;
    const fileType = fileTypeOf(this.receivedFileType);
    // Where no file type can be derived, the one already on the asset is kept.
    if (fileType) asset.file_type = fileType;
    asset.publish_to_global_ads = asset.publishToGlobalAds ? 1 : 0;
    const resource = new MyResource();
    resource.system_category_id = this.marketingProvider.resourceUploadCategoryId;
    // The copy is what gets stripped and sent. The form's asset has to keep publishToGlobalAds,
    // because a retry after a refused save works out publish_to_global_ads from it again; deleted
    // there, the retry would send 0.
    const copy = copyAsset(asset);
    this.takeSuggestions(copy);
    delete copy.publishToGlobalAds;
    resource.resource_assets_attributes = [copy];
    this.resource = resource;
    this.utilProvider.showLoader();
    const subscription = this.marketingProvider.addResource(resource).subscribe({
      next: (reply) => {
        this.utilProvider.hideLoader();
        this.trackSaved();
        // Published before the modal closes, so listeners learn of the new asset first and the
        // opener gets the reply after that.
        this.events.publish(EventTopics.RESOURCE_ADDED, ResourceAddedData.INLINE);
        void this.navProvider.dismissModal(reply);
      },
      error: (error: unknown) => this.saveFailed(error),
    });
    this.requests.add(subscription);
  }

  editImageAsset(): void {
    if (this.isFormSubmitted) return;
    this.isFormSubmitted = true;
    this.utilProvider.showLoader();
    // The title check judged the trimmed title, so the trimmed title is what must be saved.
    this.asset.title = (this.asset.title ?? '').trim();
    this.takeSuggestions(this.asset);
    this.asset.publish_to_global_ads = this.asset.publishToGlobalAds ? 1 : 0;
    // Sends the form's own clone. On success the modal closes with the server's record and no
    // ResourceAdded event is published, since nothing was added.
    const subscription = this.marketingProvider.editResource(this.asset).subscribe({
      next: (reply) => {
        this.trackSaved();
        void this.navProvider.dismissModal(reply);
        this.utilProvider.hideLoader();
      },
      error: (error: unknown) => this.saveFailed(error),
    });
    this.requests.add(subscription);
  }

  /** The microsite target sends the products ticked in the widget, in its order; other targets keep the record's. */
  private takeSuggestions(asset: ResourceAsset): void {
    const widget = this.suggestedProductsPage;
    if (this.showSuggestedProducts && widget)
      asset.suggested_products = widget.selectedProducts.map((product) => product.id);
  }

  private saveFailed(error: unknown): void {
    // The form stays open after a failure, so the guard is released to allow another attempt.
    this.isFormSubmitted = false;
    this.utilProvider.hideLoader();
    this.marketingProvider.showAlert(error, '');
  }

  /** ":" and the link of each chosen publishing sub-category the library knows. */
  private savedCategoryUrls(): string {
    // The link is undefined when the library has no sub-category of that name, and such a link is
    // left out of the result.
    const link = (name: string) =>
      this.marketingProvider.subCategories.find((category) => category.system_name === name)?.url;
    let urls = '';
    const direct = link(DIRECT_MESSAGE);
    // With both switches on and the links /c/32 and /c/33 the result is ':/c/32:/c/33'. With only
    // attraction marketing on it is ':/c/33', and with neither it is empty.
    if (this.asset.to_direct_message && direct) urls += ':' + direct;
    const attraction = link(ATTRACTION_MARKETING);
    if (this.asset.to_attraction_market && attraction) urls += ':' + attraction;
    return urls;
  }

  private trackSaved(): void {
    // Saves are reported only when the app runs in its hybrid shell, not in a plain browser.
    if (this.platform.is('hybrid'))
      this.marketingAnalyticsProvider.trackEventAction(
        this.utilProvider.user,
        'saveResouces',
        this.asset.title ?? '',
      );
  }

  private text(key: string): string {
    const text = this.translate.instant(key);
    // A key that names a group of translations yields an object, and the key itself is shown
    // instead, so callers can rely on text.
    return typeof text === 'string' ? text : key;
  }
}
