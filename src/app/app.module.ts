/*
 * Sets up the root of the app: it bootstraps AppComponent, turns the page list into router routes
 * and registers the app-wide services. APP_PAGES goes in twice, through routesFor for the router
 * and as the PAGE_REGISTRY value, so both work from the same rows. Page modules are not imported
 * here, because each row loads its own on demand.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { ErrorHandler, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { TranslatePipe, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { AppErrorHandler } from './app-error-handler';
import { AppComponent } from './app.component';
import { APP_PAGES } from './app.pages';
import { ComponentsModule } from './components/components.module';
import { providePlatform } from './platform/provide-platform';
import { provideScreenFramework } from './provide-screen-framework';
import { InterceptorModule } from './services/interceptor/interceptor.module';
import { PAGE_REGISTRY, routesFor } from './services/navigation/page-registry';
import { CmsTranslationLoader } from './services/util/util.translation-loader';

/**
 * Importing ComponentsModule at the root is what creates the InternetProvider that page modules
 * later find through their parent injector. withInterceptorsFromDi is needed for interceptors
 * registered under HTTP_INTERCEPTORS, which HttpClient would otherwise ignore. With
 * eventCoalescing, a click that bubbles through several listeners leads to one change detection
 * run instead of several. The platform's providers are spread in last, and for the same token a
 * later provider wins over an earlier one.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    RouterModule.forRoot(routesFor(APP_PAGES)),
    InterceptorModule,
    // The pipes and directives load with the pages that use them (they bring the HTML cleaner and forms).
    ComponentsModule,
    TranslatePipe,
    IonApp,
    IonMenu,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonMenuToggle,
    IonFooter,
    IonRouterOutlet,
    IonSpinner,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    // The root handles the hardware back button itself; inputs are neither scrolled into view nor refocused.
    provideScreenFramework({ scrollAssist: false, inputShims: false, hardwareBackButton: false }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: PAGE_REGISTRY, useValue: APP_PAGES },
    { provide: ErrorHandler, useClass: AppErrorHandler },
    provideHttpClient(withInterceptorsFromDi()),
    // No start language: the root selects the server's tree of the signed-out or signed-in user.
    provideTranslateService({ loader: provideTranslateLoader(CmsTranslationLoader) }),
    ...providePlatform(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
