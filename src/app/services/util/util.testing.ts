import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { provideFakePlatform } from '../../platform/testing';
import { ALERT_CONTROLLER, LOADING_CONTROLLER, TOAST_CONTROLLER } from './overlay-controllers';
import { FakeOverlayController } from './overlay.fake';
import { CmsTranslationLoader } from './util.translation-loader';

export interface OverlayFakes {
  loading: FakeOverlayController;
  toast: FakeOverlayController;
  alert: FakeOverlayController;
}

/** What the utility service stands on in tests: platform fakes, fake overlays, the HTTP test backend, texts. */
export function utilTestProviders(
  fakes: OverlayFakes,
  platform: Provider[] = [],
): (Provider | EnvironmentProviders)[] {
  return [
    provideFakePlatform(platform),
    provideHttpClient(),
    provideHttpClientTesting(),
    provideTranslateService({ loader: provideTranslateLoader(CmsTranslationLoader) }),
    { provide: LOADING_CONTROLLER, useValue: fakes.loading },
    { provide: TOAST_CONTROLLER, useValue: fakes.toast },
    { provide: ALERT_CONTROLLER, useValue: fakes.alert },
  ];
}

/** Test bed for the utility service: platform fakes, fake overlays, the HTTP test backend and real texts. */
export function configureUtilTestBed(): OverlayFakes {
  const fakes: OverlayFakes = {
    loading: new FakeOverlayController(),
    toast: new FakeOverlayController(),
    alert: new FakeOverlayController(),
  };
  TestBed.configureTestingModule({ providers: utilTestProviders(fakes) });
  return fakes;
}

/** Lets pending promise callbacks run under fake timers. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
