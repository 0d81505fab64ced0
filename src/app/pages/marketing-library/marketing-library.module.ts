/*
 * Makes the library page available at the empty child path, together with the Ionic parts, shared
 * components and pipes its template may use. The icons are registered as a side effect of loading,
 * before Angular creates the page. The re-exports at the end put the area's other page modules
 * behind the same import.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  arrowBack,
  camera,
  close,
  closeCircle,
  folder,
  funnel,
  playCircle,
  search,
  trash,
  videocam,
} from 'ionicons/icons';
import { ComponentsModule } from '../../components/components.module';
import { PipesModule } from '../../pipes/pipes.module';
import { MarketingLibraryPage } from './marketing-library.page';

// Icons are looked up by registered name, so one that a template newly uses has to be added to
// both the import and this call.
addIcons({ arrowBack, camera, close, closeCircle, folder, funnel, playCircle, search, trash, videocam });

/**
 * The Ionic parts are standalone and imported one by one; an element whose import is missing here
 * is unknown to the page's template.
 */
@NgModule({
  declarations: [MarketingLibraryPage],
  imports: [
    CommonModule,
    ComponentsModule,
    PipesModule,
    RouterModule.forChild([{ path: '', component: MarketingLibraryPage }]),
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSearchbar,
  ],
})
export class MarketingLibraryPageModule {
  /**
   * Reaches the page class through the module class, without a second import.
   */
  static readonly entry = MarketingLibraryPage;
}

// The area's other pages, loaded with this chunk (see the page table).
export { AddResourcePageModule } from './add-resource/add-resource.module';
export { VideoHistoryPageModule } from './video-history/video-history.module';
export { VideoHistoryPopupPageModule } from './video-history/video-history-popup/video-history-popup.module';
