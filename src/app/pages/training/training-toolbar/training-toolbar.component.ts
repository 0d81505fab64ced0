import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { AddTrainingProvider } from '../../../services/add-training/add-training.provider';
import { NavProvider } from '../../../services/navigation/nav.provider';

/**
 * The toolbar of the training pages: the back arrow, the page's own buttons, the new-content icon for
 * training admins and the title (server HTML, shown with its inline styles).
 */
@Component({
  selector: 'training-toolbar',
  template: `
    <ion-toolbar class="page-toolbar">
      <ion-buttons slot="start">
        <ion-button data-testid="back" [attr.aria-label]="backLabel | translate" (click)="back.emit()">
          <ion-icon slot="icon-only" name="chevron-back-outline" aria-hidden="true"></ion-icon>
        </ion-button>
        <ng-content></ng-content>
        @if (showAddVideo) {
          <ion-button
            data-testid="add-video"
            [attr.aria-label]="'TRAINING.NEW_VIDEO' | translate"
            (click)="openNewVideo()"
          >
            <img class="toolbar-image" src="assets/img/home/icons/Video_Icon.png" alt="" />
          </ion-button>
        }
      </ion-buttons>
      @if (title) {
        <ion-title data-testid="title"><span [innerHTML]="title | innerHtmlStyles"></span></ion-title>
      }
    </ion-toolbar>
  `,
  styles: `
    ion-title {
      font-size: 16px;
    }
    .toolbar-image {
      width: 24px;
      height: 24px;
    }
  `,
  standalone: false,
})
export class TrainingToolbarComponent {
  private readonly addTrainingProvider = inject(AddTrainingProvider);
  private readonly navProvider = inject(NavProvider);

  /** Translation key of the back arrow's accessible name. */
  @Input({ required: true }) backLabel!: string;
  @Input() showAddVideo = false;
  /** The chip position the catalogue returns to after the wizard. */
  @Input() seriesIndex = 0;
  @Input() title?: string | null;
  @Output() readonly back = new EventEmitter<void>();

  constructor() {
    addIcons({ chevronBackOutline });
  }

  /** New content: the wizard opens afresh, and afterwards the catalogue shows series at this chip. */
  openNewVideo(): void {
    this.addTrainingProvider.showSeries = { isSeries: true, index: this.seriesIndex };
    void this.navProvider.setRoot('AddTrainingVideoPage');
  }
}
