import { Component, Input, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { star } from 'ionicons/icons';
import { NavProvider } from '../../../../services/navigation/nav.provider';
import { TrainingSeries } from '../../../../services/training/training.records';
import { isRecord } from '../../../../shared/records';
import { trainingAlerts } from '../../training-alerts';
import { oneDecimal } from '../../training-catalogue';
import { ReviewBlock, hasVideos, reviewBlocks } from './review-content';

/** What the modal closes with: back to the trainer's content, or edit the series. */
export type ReviewChoice = 'no' | 'yes';

/** The reviewers' notes on each video of a declined series, opened over the admin-review page. */
@Component({
  selector: 'page-review-content',
  templateUrl: './review-content.page.html',
  styleUrl: './review-content.page.css',
  standalone: false,
})
export class ReviewContentPage implements OnInit {
  private readonly navProvider = inject(NavProvider);
  private readonly alerts = trainingAlerts();

  @Input() open_series_modal?: TrainingSeries;

  readonly oneDecimal = oneDecimal;
  series?: TrainingSeries;
  blocks: ReviewBlock[] = [];
  canEdit = false;
  /** Open notes by their text: reviews with the same notes open and close together. */
  readonly openNotes = new Map<string, boolean>();

  constructor() {
    addIcons({ star });
  }

  ngOnInit(): void {
    this.series = isRecord(this.open_series_modal) ? this.open_series_modal : undefined;
    this.blocks = reviewBlocks(this.series);
    this.canEdit = hasVideos(this.series);
  }

  isOpen(notes: string): boolean {
    return this.openNotes.get(notes) === true;
  }

  toggleNotes(notes: string): void {
    this.openNotes.set(notes, !this.isOpen(notes));
  }

  close(): void {
    void this.navProvider.dismissModal('no' satisfies ReviewChoice);
  }

  edit(): Promise<void> {
    return this.alerts.confirm(
      'TRAINING.EDIT_SERIES_SINGLE_VIDEO',
      () => void this.navProvider.dismissModal('yes' satisfies ReviewChoice),
    );
  }
}
