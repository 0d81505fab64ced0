import { NgModule, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { InternetProvider } from '../services/internet/internet.provider';
import { BrandToolbarComponent } from './brand-toolbar/brand-toolbar.component';
import { InternetStatusComponent } from './internet-status/internet-status.component';

// The progress bar has a module of its own (ProgressBarModule): the start of the app shows none.
const COMPONENTS = [InternetStatusComponent, BrandToolbarComponent];

/**
 * The banner state must be one stream for the whole app: a page module importing this module gets the
 * instance its parent injector already holds; only where there is none yet (the root) is one made.
 */
function internetProviderFactory(): InternetProvider {
  return inject(InternetProvider, { skipSelf: true, optional: true }) ?? new InternetProvider();
}

@NgModule({
  declarations: COMPONENTS,
  imports: [IonButton, IonButtons, IonMenuButton, IonToolbar, TranslatePipe],
  exports: COMPONENTS,
  providers: [{ provide: InternetProvider, useFactory: internetProviderFactory }],
})
export class ComponentsModule {}
