/*
 * Shows the user's own profile and lets the name, the picture and the preferred training language
 * be changed. The record on screen is userInfo, which getUserDetails loads, copies to the shared
 * UtilProvider and announces through an event. A picture goes from camera or gallery through
 * takePicture to takeDataUrl, with a detour through readFileBasedonPath when only a path came
 * back, and is then uploaded by updateProfieNameAndImage. A successful save or removal fetches the
 * record again, so the page shows what the server holds and not a local guess.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { CAMERA, Picture, PictureOptions } from '../../platform/camera/camera.port';
import { FILE_READER } from '../../platform/file-reader/file-reader.port';
import { PERMISSIONS } from '../../platform/permissions/permissions.port';
import { PLATFORM } from '../../platform/platform/platform.port';
import { AuthProvider } from '../../services/auth/auth.provider';
import { User } from '../../services/auth/auth.records';
import { sameSession } from '../../services/auth/session-scope';
import { alertText, mayAlert } from '../../services/exception/error-alerts';
import { Events } from '../../services/navigation/events';
import { NavProvider } from '../../services/navigation/nav.provider';
import { UtilProvider } from '../../services/util/util.provider';
import { ProfileUpdateBody } from '../../services/util/util.records';
import { ACTION_SHEET_CONTROLLER } from '../../services/util/overlay-controllers';
import { NavigationLevel } from './navigation-level';
import { EMPTY_IMAGE_INFO, ImageInfo, isPicture, pictureContentType, splitPicturePath } from './picture-file';
import { EventTopics } from '../../constants/event-topics';
import { isRecord } from '../../shared/records';

const PLACEHOLDER_AVATAR = 'missing_avatar_medium.png';
const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again.';
const CONFIRMATION_MS = 2000;
/**
 * The order matters: showOptionTouploadPhoto unpacks the translated list by position into capture,
 * gallery and close, so moving an entry would put its label on another button's handler.
 */
const UPLOAD_OPTIONS = ['UPLOAD_OPTIONS.CAPTURE_IMAGE', 'UPLOAD_OPTIONS.GALLERY', 'UPLOAD_OPTIONS.CLOSE'];
const CAMERA_PHOTO: PictureOptions = {
  source: 'camera',
  result: 'path',
  width: 300,
  height: 300,
  quality: 100,
};
const LIBRARY_PICTURE: PictureOptions = { source: 'library', result: 'path', quality: 100 };

/**
 * Selects the part of the profile that one updateProfieNameAndImage call sends; a single request
 * carries the name or the image, not both.
 */
export type ProfileChange = 'name' | 'image';

@Component({
  selector: 'page-settings',
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.css',
  standalone: false,
})
export class SettingsPage implements OnInit, OnDestroy {
  private readonly utilProvider = inject(UtilProvider);
  private readonly auth = inject(AuthProvider);
  private readonly nav = inject(NavProvider);
  private readonly events = inject(Events);
  private readonly translate = inject(TranslateService);
  private readonly actionSheetCtrl = inject(ACTION_SHEET_CONTROLLER);
  private readonly camera = inject(CAMERA);
  private readonly fileReader = inject(FILE_READER);
  private readonly permissions = inject(PERMISSIONS);
  private readonly platform = inject(PLATFORM);

  /**
   * Starts as an empty object so that the getters can read it before the first reply arrives.
   */
  userInfo: User = {};
  profileName = '';
  /**
   * In this class editName clears it and only a successful name save sets it again, so a failed
   * save leaves the user in editing.
   */
  showEditbutton = true;
  imageInfo: ImageInfo = { ...EMPTY_IMAGE_INFO };
  /**
   * A template reaches only members of its class, hence this handle on the imported value.
   */
  readonly navigation = NavigationLevel;
  private actionSheet?: HTMLIonActionSheetElement;

  ngOnInit(): void {
    this.getUserDetails();
  }

  ngOnDestroy(): void {
    // A page left before a sheet was opened has nothing to dismiss. A rejection is swallowed
    // because no one awaits this promise.
    void this.actionSheet?.dismiss().catch(() => undefined);
  }

  /**
   * A missing, non-string or empty picture address comes out as undefined, so callers have one
   * case to test.
   */
  get avatarUrl(): string | undefined {
    const medium = this.userInfo.avatar?.medium;
    return typeof medium === 'string' && medium ? medium : undefined;
  }

  /** The server's placeholder picture cannot be removed; a record without a picture leaves the button on. */
  get hasPlaceholderAvatar(): boolean {
    return !!this.avatarUrl?.endsWith(PLACEHOLDER_AVATAR);
  }

  get officeLanguageName(): string | undefined {
    return this.userInfo.languages?.office_language?.name || undefined;
  }

  /** Both the back arrow and the close icon lead home. */
  goBack(_level?: NavigationLevel): void {
    void this.nav.setRoot('HomePage');
  }

  editName(): void {
    this.showEditbutton = false;
  }

  getUserDetails(): void {
    // A refresh that lands after the session ended publishes nothing and shows nothing.
    this.utilProvider
      .getLatestUserDetails()
      .pipe(sameSession(this.auth))
      .subscribe({
        next: (reply) => {
          const user = reply?.user;
          // A reply without a user object leaves the record already shown in place and raises no
          // alert.
          if (!isRecord(user)) return;
          this.userInfo = user;
          // Set before the event is published, so that a listener reading the shared user finds
          // the new record.
          this.utilProvider.user = user;
          this.events.publish(EventTopics.USER_INFO_UPDATED);
          this.utilProvider.setDefaultTranslations(false, false);
        },
        error: (error: unknown) => this.showError(error),
      });
  }

  async showOptionTouploadPhoto(): Promise<void> {
    const texts = (await firstValueFrom(this.translate.get(UPLOAD_OPTIONS))) as Record<string, string>;
    // A key without a translation becomes its own label.
    const [capture, gallery, close] = UPLOAD_OPTIONS.map((key) => texts?.[key] ?? key);
    // The handlers drop their promises with void; the sheet can then close at once and does not
    // wait for the camera or picker to finish.
    this.actionSheet = await this.actionSheetCtrl.create({
      buttons: [
        { text: capture, icon: 'camera', handler: () => void this.captureImage() },
        { text: gallery, icon: 'folder', handler: () => void this.getFilesFromGallery() },
        { text: close, icon: 'close', role: 'cancel' },
      ],
    });
    await this.actionSheet.present();
  }

  async captureImage(): Promise<void> {
    await this.takePicture(CAMERA_PHOTO);
  }

  async getFilesFromGallery(): Promise<void> {
    // On iOS the picker opens directly, without the permission steps below.
    if (this.platform.is('ios')) return this.openGallery();
    let photos;
    try {
      photos = (await this.permissions.checkMediaPermissions()).photos;
    } catch (error) {
      this.utilProvider.showAlert(alertText(error, SOMETHING_WENT_WRONG), '');
      return;
    }
    // Only a permission never asked for is asked now; after an earlier refusal the picker opens anyway.
    if (photos === 'prompt') {
      try {
        const answer = (await this.permissions.requestMediaPermissions(['photos'])).photos;
        // Limited access is enough to pick from. With 'prompt' followed by a refusal nothing
        // opens, whereas a state of 'denied' at the first check skips this block and reaches
        // openGallery.
        if (answer !== 'granted' && answer !== 'limited') return;
      } catch {
        return;
      }
    }
    return this.openGallery();
  }

  async openGallery(): Promise<void> {
    await this.takePicture(LIBRARY_PICTURE);
  }

  /** A cancelled or failed camera or picker does nothing; a result without a picture says so. */
  private async takePicture(options: PictureOptions): Promise<void> {
    let picture: Picture | null;
    try {
      picture = await this.camera.getPicture(options);
    } catch {
      return;
    }
    if (!picture) return;
    // A data URL wins over a path, which saves reading the file. Without a file name an empty one
    // is passed on, and pictureContentType is given the data URL as well.
    if (picture.dataUrl) this.takeDataUrl(picture.dataUrl, picture.fileName ?? '');
    else if (picture.path) void this.readFileBasedonPath(picture.path);
    else
      this.utilProvider.showAlert(
        this.text('COMMON_KEYS.ALERT'),
        this.text('MARKETING_LIBRARY_MODULE.NO_FILE_PATH'),
      );
  }

  async readFileBasedonPath(path: string): Promise<void> {
    const { folder, fileName } = splitPicturePath(path);
    // Each path out of this method hides the loader before it goes on, since showError may open an
    // alert and takeDataUrl may start an upload that shows a loader of its own.
    this.utilProvider.showLoader();
    let dataUrl: string;
    try {
      dataUrl = await this.fileReader.readPathAsDataUrl(folder + fileName);
    } catch (error) {
      this.utilProvider.hideLoader();
      this.showError(error);
      return;
    }
    this.utilProvider.hideLoader();
    this.takeDataUrl(dataUrl, fileName);
  }

  /** Anything but a picture is dropped without a word. */
  private takeDataUrl(dataUrl: string, fileName: string): void {
    if (!isPicture(dataUrl)) return;
    // Replaced as a whole, so no field of an earlier picture remains, and uploaded straight away
    // without a separate save step.
    this.imageInfo = {
      base64: dataUrl,
      content_type: pictureContentType(fileName, dataUrl),
      file_name: fileName,
    };
    this.updateProfieNameAndImage('image');
  }

  updateProfieNameAndImage(kind: ProfileChange): void {
    let body: ProfileUpdateBody;
    if (kind === 'name') {
      // An empty field saves the current name unchanged.
      if (!this.profileName) this.profileName = this.userInfo.alias_name ?? '';
      // Catches a name of blanks only, such as three spaces, and an empty field for a user who has
      // no alias_name. Trimming serves this test alone; the body carries the name as typed.
      if (!this.profileName.trim()) {
        this.utilProvider.showAlert(this.text('COMMON_KEYS.ALERT'), this.text('SETTINGS.NAME_REQUIRED'));
        return;
      }
      body = { zel_core_profile: { alias_name: this.profileName } };
    } else {
      body = {
        zel_core_profile: {
          image_data: this.imageInfo.base64,
          content_type: this.imageInfo.content_type,
          original_filename: this.imageInfo.file_name,
        },
      };
    }
    this.utilProvider.showLoader();
    this.utilProvider.updateUserProfieName(body).subscribe({
      next: () => {
        const done = kind === 'name' ? 'TRAINING.PROFILE_NAME_UPDATED' : 'TRAINING.PROFILE_IMAGE_UPDATED';
        this.utilProvider.showToastMessage(this.text(done), CONFIRMATION_MS);
        if (kind === 'name') this.showEditbutton = true;
        // The refresh is only started here, so the loader disappears without waiting for the new
        // record.
        this.getUserDetails();
        this.utilProvider.hideLoader();
      },
      error: (error: unknown) => {
        this.utilProvider.hideLoader();
        this.showError(error);
      },
    });
  }

  removeProfilePic(): void {
    // The check below names the unusable values one by one instead of testing truthiness, so an id
    // of 0 is still accepted.
    const profileId = this.userInfo.profile_id;
    // Without the profile's id there is nothing to address the removal to.
    if (profileId === undefined || profileId === null || String(profileId) === '') {
      this.utilProvider.showAlert(
        this.text('COMMON_KEYS.ALERT'),
        this.text('SETTINGS.REMOVE_IMAGE_UNAVAILABLE'),
      );
      return;
    }
    this.utilProvider.showLoader();
    this.utilProvider.removeUserProfilePic(profileId).subscribe({
      next: () => {
        this.utilProvider.hideLoader();
        this.utilProvider.showToastMessage(this.text('TRAINING.PROFILE_PIC_REMOVED'), CONFIRMATION_MS);
        this.getUserDetails();
      },
      error: (error: unknown) => {
        this.utilProvider.hideLoader();
        this.showError(error);
      },
    });
  }

  async showTrainingPreferredLanguage(): Promise<void> {
    // Without a named office language the picker is not opened.
    if (!this.officeLanguageName) return;
    const lang = this.userInfo.languages?.office_language?.language_code ?? '';
    try {
      const modal = await this.nav.openModal<boolean>('UserTrainingLanguagesPage', {
        from: 'settingsPage',
        lang,
      });
      if (!modal) return;
      // Resolves as the modal begins to close, so the new language can be on the page before the
      // animation ends. Closing without a result gives data other than true and changes nothing.
      const { data } = await modal.onWillDismiss();
      // The picker has saved the language and refreshed the shared user record.
      if (data === true && this.utilProvider.user) this.userInfo = this.utilProvider.user;
    } catch (error) {
      this.showError(error);
    }
  }

  /** No alert once the session is over; a failed request says "Please try after sometime.". */
  showError(error: unknown): void {
    if (!mayAlert(this.auth, error)) return;
    this.utilProvider.showAlert('Error', alertText(error, SOMETHING_WENT_WRONG));
  }

  private text(key: string): string {
    // A key that names a group of texts yields an object instead of a string; the key itself is
    // shown then.
    const value: unknown = this.translate.instant(key);
    return typeof value === 'string' ? value : key;
  }
}
