import { isRecord, recordsOf } from '../../../shared/records';
import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AuthProvider } from '../../../services/auth/auth.provider';
import { User, withSessionKeys } from '../../../services/auth/auth.records';
import { sameSession } from '../../../services/auth/session-scope';
import { NavProvider } from '../../../services/navigation/nav.provider';
import { GlobalLanguage, Provision } from '../../../services/util/util.records';
import { UtilProvider } from '../../../services/util/util.provider';

/** Time the new texts stay on screen before the picker closes itself after a save. */
const CLOSE_AFTER_SAVE_MS = 2000;

const FROM_SETTINGS_PAGE = 'settingsPage';

/** The choice of the one language training content comes in; saved on the server, then user and provision reload. */
@Component({
  selector: 'page-user-training-languages',
  templateUrl: './user-training-languages.page.html',
  styleUrl: './user-training-languages.page.css',
  standalone: false,
})
export class UserTrainingLanguagesPage implements OnInit, OnDestroy {
  private readonly utilProvider = inject(UtilProvider);
  private readonly authProvider = inject(AuthProvider);
  private readonly navProvider = inject(NavProvider);
  private readonly translate = inject(TranslateService);

  /** "settingsPage" gives the settings form; anything else the first-run form. */
  @Input() from?: string;
  /** A language code to preselect; ignored when empty. */
  @Input() lang?: string;

  languages: GlobalLanguage[] = [];
  selectLangs?: GlobalLanguage['id'];
  fromSettings = false;
  /** From the tap on Save until a failure, or for good once the save is complete. */
  private saving = false;
  private closeTimer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    const offered = this.utilProvider.provision?.global_languages;
    this.languages = recordsOf(offered).map((l) => ({ ...l }));
    this.fromSettings = this.from === FROM_SETTINGS_PAGE;
    if (typeof this.lang === 'string' && this.lang !== '') {
      this.selectLangs = this.languages.find((l) => l.language_code === this.lang)?.id;
    }
  }

  ngOnDestroy(): void {
    // Closed another way meanwhile: the timer must not close whatever modal is on top then.
    clearTimeout(this.closeTimer);
  }

  isChosen(language: GlobalLanguage): boolean {
    return this.selectLangs !== undefined && language.id === this.selectLangs;
  }

  choose(language: GlobalLanguage): void {
    this.selectLangs = language.id;
  }

  back(): void {
    clearTimeout(this.closeTimer);
    void this.navProvider.dismissModal(false);
  }

  save(): void {
    if (this.saving) return;
    const id = this.selectLangs;
    if (id === undefined || id === null) {
      // Only the settings form can get here: its office language matched none of the offered ones.
      this.utilProvider.showToastMessage(this.translate.instant('TRAINING.CHOOSE_LANGUAGE'));
      return;
    }
    this.saving = true;
    this.utilProvider.showLoader();
    this.utilProvider
      .setTrainingLanguage(id)
      .pipe(sameSession(this.authProvider))
      .subscribe({
        next: () => this.refreshUser(),
        error: () => this.failed(),
      });
  }

  private refreshUser(): void {
    this.utilProvider
      .getLatestUserDetails()
      .pipe(sameSession(this.authProvider))
      .subscribe({
        next: (reply) => {
          const user = reply?.user;
          if (!isRecord(user)) {
            this.failed();
            return;
          }
          this.storeUser(user as User);
          this.reloadProvision();
          // The provision reply is not waited for.
          this.utilProvider.hideLoader();
        },
        error: () => this.failed(),
      });
  }

  private storeUser(user: User): void {
    this.utilProvider.user = user;
    void this.authProvider.saveUser(withSessionKeys(user, this.authProvider.user));
  }

  private reloadProvision(): void {
    // After a sign-out the reply is no one's: no provision, no texts, no timer.
    this.utilProvider
      .getProvisionDetails()
      .pipe(sameSession(this.authProvider))
      .subscribe({
        next: (provision: Provision) => {
          if (!isRecord(provision)) {
            this.saving = false;
            return;
          }
          // The root stores it and runs the phone-contact export inside this emission.
          this.utilProvider.setProvision(provision);
          this.utilProvider.setDefaultTranslations(true, false);
          this.closeTimer = setTimeout(() => void this.navProvider.dismissModal(true), CLOSE_AFTER_SAVE_MS);
        },
        // The language is saved and the user stored; a further Save tries again.
        error: () => (this.saving = false),
      });
  }

  private failed(): void {
    this.saving = false;
    this.utilProvider.hideLoader();
  }
}
