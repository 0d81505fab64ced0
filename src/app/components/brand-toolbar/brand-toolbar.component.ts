import { Component } from '@angular/core';

/**
 * The first toolbar of every signed-in root page: the side-menu button and the logo. Buttons for the end of the
 * bar (the home page's bell) are projected into it.
 */
@Component({
  selector: 'brand-toolbar',
  template: `
    <ion-toolbar class="brand-toolbar">
      <ion-buttons slot="start">
        <ion-menu-button
          data-testid="menu-button"
          [attr.aria-label]="'COMMON_KEYS.MENU' | translate"
        ></ion-menu-button>
      </ion-buttons>
      <img class="brand-logo" src="assets/img/logo/logo.png" alt="" />
      <ng-content></ng-content>
    </ion-toolbar>
  `,
  styles: `
    :host {
      display: block;
    }
    .brand-toolbar {
      --background: var(--ion-color-primary);
      --color: #ffffff;
    }
    .brand-logo {
      display: block;
      height: 32px;
      margin: 0 auto;
    }
  `,
  standalone: false,
})
export class BrandToolbarComponent {}
