/*
 * Draws one button for each tab it is given, and no footer at all for an empty list. The parent
 * decides which tabs exist and which is active; a click only passes the chosen tab to open, which
 * makes its page the new navigation root.
 */
import { Component, Input, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { desktopOutline, folderOutline, homeOutline, person } from 'ionicons/icons';
import { TrainingNavigation } from '../../../services/training/training.records';
import { NavProvider } from '../../../services/navigation/nav.provider';
import { TrainingFooterTab } from './training-footer';

/** The row of equal cells under every training page; any entry, the active one too, opens its page. */
@Component({
  selector: 'training-footer',
  template: `
    @if (tabs.length) {
      <ion-footer>
        <ion-toolbar>
          <nav class="footer">
            @for (entry of tabs; track entry.order) {
              <button
                type="button"
                class="footer-entry"
                [class.active]="entry.active"
                [attr.aria-current]="entry.active ? 'page' : null"
                [attr.data-testid]="'training-footer-' + entry.order"
                [attr.aria-label]="entry.label | translate"
                (click)="open(entry)"
              >
                @if (entry.imageSrc) {
                  <ion-icon [name]="entry.imageSrc" aria-hidden="true"></ion-icon>
                } @else {
                  <img [src]="entry.iconSrc" alt="" />
                }
              </button>
            }
          </nav>
        </ion-toolbar>
      </ion-footer>
    }
  `,
  styles: `
    .footer {
      display: flex;
    }
    .footer-entry {
      flex: 1;
      padding: 8px 0;
      border: 0;
      background: none;
      color: #6b6b6b;
      font-size: 24px;
    }
    .footer-entry.active {
      color: #ffffff;
      background: var(--ion-color-primary);
    }
    .footer-entry img {
      width: 24px;
      height: 24px;
    }
  `,
  standalone: false,
})
export class TrainingFooterComponent {
  private readonly navProvider = inject(NavProvider);

  /**
   * The order value is the tracking key and part of the test id, so it must be unique within the
   * list.
   */
  @Input() tabs: TrainingFooterTab[] = [];

  constructor() {
    // ion-icon finds these drawings by name, so a tab's imageSrc must match a key registered here.
    // A new icon name needs its own entry.
    addIcons({
      'home-outline': homeOutline,
      'desktop-outline': desktopOutline,
      'folder-outline': folderOutline,
      person,
    });
  }

  open(entry: TrainingFooterTab): void {
    // Only the training page receives a pageType, which selects its training view; other pages get
    // empty parameters.
    const params = entry.component === 'TrainingPage' ? { pageType: TrainingNavigation.TRAINING } : {};
    void this.navProvider.setRoot(entry.component, params);
  }
}
