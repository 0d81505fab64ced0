import { Component, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslateService, TranslationObject } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { PERMISSIONS } from '../../platform/permissions/permissions.port';
import { PLATFORM } from '../../platform/platform/platform.port';
import { InternetProvider } from '../../services/internet/internet.provider';
import { UtilProvider } from '../../services/util/util.provider';

export interface OfflineTexts {
  MESSAGE: string;
  LABEL: string;
  CLOSE: string;
}

export const OFFLINE_FALLBACK_TEXTS: Readonly<OfflineTexts> = Object.freeze({
  MESSAGE: "Yikes! Orvanta requires a working internet connection, which you don't have at the moment.",
  LABEL: 'Let me check',
  CLOSE: 'Close',
});

const DEFAULT_APP_NAME = 'Orvanta';

function textOf(group: Record<string, unknown>, key: keyof OfflineTexts): string {
  const value = group[key];
  return typeof value === 'string' && value !== '' ? value : OFFLINE_FALLBACK_TEXTS[key];
}

/** The "N0_INTERNET" group when the texts have one with a message, else the built-in English texts. */
function offlineTextsFrom(group: unknown): OfflineTexts {
  if (group === null || typeof group !== 'object') return { ...OFFLINE_FALLBACK_TEXTS };
  const entries = group as Record<string, unknown>;
  if (typeof entries['MESSAGE'] !== 'string') return { ...OFFLINE_FALLBACK_TEXTS };
  return {
    MESSAGE: textOf(entries, 'MESSAGE'),
    LABEL: textOf(entries, 'LABEL'),
    CLOSE: textOf(entries, 'CLOSE'),
  };
}

/** The offline pop-up: shown while the offline banner is raised, until the banner drops or the user closes it. */
@Component({
  selector: 'internet-status',
  templateUrl: './internet-status.component.html',
  styleUrl: './internet-status.component.css',
  standalone: false,
})
export class InternetStatusComponent implements OnInit, OnDestroy {
  private readonly internetProvider = inject(InternetProvider);
  private readonly utilProvider = inject(UtilProvider);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(PLATFORM);
  private readonly permissions = inject(PERMISSIONS);
  private readonly zone = inject(NgZone);
  private readonly subscriptions = new Subscription();

  visible = false;
  texts: OfflineTexts = { ...OFFLINE_FALLBACK_TEXTS };

  get appName(): string {
    return this.utilProvider.appName || DEFAULT_APP_NAME;
  }

  ngOnInit(): void {
    this.subscriptions.add(
      // The banner is raised from network events that arrive outside Angular's zone.
      this.internetProvider.netState.subscribe((shown) => this.zone.run(() => (this.visible = shown))),
    );
    this.takeTexts();
    // A new language, or new texts for the current one (e.g. the app's own file loaded while offline).
    this.subscriptions.add(this.translate.onTranslationRefresh.subscribe(() => this.takeTexts()));
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  openWifiSettings(): void {
    if (!this.platform.is('ios') && !this.platform.is('android')) return;
    this.permissions.openWifiSettings().catch(() => {
      // Nothing more to offer when the settings screen cannot be opened.
    });
  }

  close(): void {
    this.visible = false;
    const key = this.translate.getCurrentLang();
    if (!key) return;
    this.internetProvider.loadLocalData(key).subscribe({
      // Merged, so the server's category titles and the keys the file lacks stay.
      next: (texts) => this.translate.setTranslation(key, texts as TranslationObject, true),
      // No file for this language: the texts stay as they are.
      error: () => undefined,
    });
  }

  private takeTexts(): void {
    this.texts = offlineTextsFrom(this.translate.instant('N0_INTERNET'));
  }
}
