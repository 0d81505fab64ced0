/*
 * Edits copies of the saved language and trainer ids and hands them back only on Save. Opening the
 * page copies the ids, requests the first trainer page and ticks the language entries. Taps then
 * change an entry's flag and the matching copy together, while further trainer pages arrive
 * through the paged list and are marked from the trainer copy. Both ways out replace the root with
 * the training page.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, close, radioButtonOff } from 'ionicons/icons';
import { Subscription, finalize } from 'rxjs';
import { NavProvider } from '../../../services/navigation/nav.provider';
import { LoadControl, PagedList, controlOf } from '../../../services/paging/paged-list';
import { TrainingProvider } from '../../../services/training/training.provider';
import {
  TrainingFilterType,
  TrainingLanguage,
  TrainingUser,
  TrainingUsersReply,
} from '../../../services/training/training.records';
import { UtilProvider } from '../../../services/util/util.provider';
import { followAll, tapLanguage, tapTrainer, tickSaved } from './language-filter';

/** The end-of-list text shows this long. */
export const NO_MORE_USERS_MS = 15000;

/** Narrows the catalogue by language or by trainer; Save writes both lists back, close drops the changes. */
@Component({
  selector: 'page-training-filters',
  templateUrl: './training-filters.page.html',
  styleUrl: './training-filters.page.css',
  standalone: false,
})
export class TrainingFiltersPage implements OnInit, OnDestroy {
  private readonly trainingProvider = inject(TrainingProvider);
  private readonly utilProvider = inject(UtilProvider);
  private readonly navProvider = inject(NavProvider);
  private readonly translate = inject(TranslateService);

  /**
   * Templates reach only members of the component, so the enum is exposed through one.
   */
  get filterType(): typeof TrainingFilterType {
    return TrainingFilterType;
  }
  type?: string;
  selectLangs: unknown[] = [];
  selectedUsers: unknown[] = [];
  noData?: boolean;
  readonly ranksHeading: string = this.translate.instant('TRAINING.FILTER_TRAINING_USERS');

  /**
   * A reply without training_users counts as an empty page.
   */
  private readonly list = new PagedList<TrainingUser, TrainingUsersReply>({
    fetch: (page) => this.trainingProvider.getTrainingUserFilters(page),
    read: (reply) => ({ rows: reply.training_users ?? [] }),
  });
  /**
   * Collects every load, so that leaving the page cancels whatever is still running.
   */
  private readonly loads = new Subscription();
  private noDataTimer?: ReturnType<typeof setTimeout>;
  /**
   * The entry is recognised by its text, compared with the current translation on each call.
   */
  private readonly isAll = (entry: TrainingLanguage) =>
    entry.language === this.translate.instant('TRAINING.ALL_LANGUAGES');

  constructor() {
    addIcons({ checkmarkCircle, close, radioButtonOff });
  }

  get languages(): TrainingLanguage[] {
    return this.trainingProvider.languages;
  }

  get trainingUsers(): TrainingUser[] {
    return this.list.items;
  }

  /** The last trainer page asked for. */
  get startPage(): number {
    // Reads 1 even before a page has been asked for.
    return Math.max(this.list.lastPage, 1);
  }

  get hasMore(): boolean {
    return !this.list.ended;
  }

  /**
   * The order matters: selectedUsers must be filled before the trainer request, whose reply
   * handler reads it, and tickSaved must run before the "All" entry is derived from the others.
   */
  ngOnInit(): void {
    const filterType = this.navProvider.params<{ filterType?: unknown }>().filterType;
    this.type = typeof filterType === 'string' ? filterType : undefined;
    // Taps push and splice these arrays in place; without a copy they would alter the saved ids
    // before Save.
    this.selectLangs = this.utilProvider.clone([...this.trainingProvider.market_language_ids]);
    this.selectedUsers = this.utilProvider.clone([...this.trainingProvider.training_admin_ids]);
    this.initTrainingAdmins();
    tickSaved(this.languages, this.trainingProvider.market_language_ids, this.isAll);
    this.checkAllLanguagesSelected();
  }

  ngOnDestroy(): void {
    this.loads.unsubscribe();
    this.list.clear();
    if (this.noDataTimer !== undefined) clearTimeout(this.noDataTimer);
  }

  selectLanguage(entry: TrainingLanguage): void {
    tapLanguage(this.languages, entry, this.selectLangs, this.isAll);
  }

  checkAllLanguagesSelected(): void {
    followAll(this.languages, this.isAll);
  }

  /** The first trainer page without a control; the next one from the endless scroll with its control. */
  initTrainingAdmins(control?: LoadControl): void {
    // finalize runs on success, on error and on unsubscribe, so the scroll control is released in
    // each case.
    const load = control ? this.list.more().pipe(finalize(() => control.complete())) : this.list.reset();
    const subscription = load.subscribe({
      next: ({ reply }) => {
        if (!reply.training_users?.length) this.showNoMoreUsers();
        // Marks all loaded rows again, not just the new ones. Earlier taps survive because they
        // changed selectedUsers as well.
        for (const trainer of this.list.items) trainer.selected = this.selectedUsers.includes(trainer.id);
      },
      // The list keeps what it had; the next end of the list asks for the failed page again.
      error: () => undefined,
    });
    this.loads.add(subscription);
  }

  doInfinite(event: Event | { target?: unknown }): void {
    const control = controlOf(event) ?? { complete: () => undefined };
    if (!this.utilProvider.isOnline) {
      this.utilProvider.showOfflineMsg();
      control.complete();
      return;
    }
    this.initTrainingAdmins(control);
  }

  selectedUser(trainer: TrainingUser): void {
    tapTrainer(trainer, this.selectedUsers);
  }

  /** Clears the working selection of this mode only; nothing is saved. */
  previousStep(): void {
    // The loop unticks "All" too. With a type that matches neither mode, nothing is cleared.
    if (this.type === TrainingFilterType.LANGUAGES) {
      this.selectLangs = [];
      for (const entry of this.languages) entry.checked = false;
    } else if (this.type === TrainingFilterType.USERS) {
      this.selectedUsers = [];
      for (const trainer of this.list.items) trainer.selected = false;
    }
  }

  /**
   * Both lists are written whichever mode is open, and the applied flag is set even when both are
   * empty.
   */
  applyFilter(): void {
    this.trainingProvider.market_language_ids = this.utilProvider.clone(this.selectLangs);
    this.trainingProvider.training_admin_ids = this.utilProvider.clone(this.selectedUsers);
    this.utilProvider.isTrainingFilterApplied = true;
    void this.navProvider.setRoot('TrainingPage', { isBack: true });
  }

  /**
   * The working copies are simply dropped. Ticks left on the provider's language entries are set
   * anew from the saved ids when the page next opens.
   */
  backPage(): void {
    void this.navProvider.setRoot('TrainingPage', { isBack: true });
  }

  /**
   * A second empty reply restarts the timer, so the text stays for the full time from the latest
   * one.
   */
  private showNoMoreUsers(): void {
    this.noData = true;
    if (this.noDataTimer !== undefined) clearTimeout(this.noDataTimer);
    this.noDataTimer = setTimeout(() => {
      this.noDataTimer = undefined;
      this.noData = false;
    }, NO_MORE_USERS_MS);
  }
}
