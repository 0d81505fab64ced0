import { Injectable, inject } from '@angular/core';
import { TranslateService, TranslationObject } from '@ngx-translate/core';
import { BehaviorSubject, catchError, finalize, of, take } from 'rxjs';
import { AppConstants } from '../../constants/app-constants';
import { User } from '../auth/auth.records';
import { InternetProvider } from '../internet/internet.provider';
import { LOADING_TEXT_FALLBACK, UtilFeedback, textOr } from './util.feedback';
import { CategoryTitles } from './util.records';
import { CmsTranslationLoader } from './util.translation-loader';

const CATEGORY_TITLES_KEY = 'CMS_INSTANCES.ZEL_CORE/RESOURCE_CATEGORY';
const SELECTION_LOADING_KEY = 'TRANSLATE_LOADING_MESSAGE';

/**
 * The name of one tree of server texts, which is also its query text:
 * "market=<market>&lang=<code>&", each value encoded, a part with an empty value left out.
 */
export function languageKey(market?: string | null, language?: string | null): string {
  let key = '';
  if (market) key += `market=${encodeURIComponent(market)}&`;
  if (language) key += `lang=${encodeURIComponent(language)}&`;
  return key;
}

export const SIGNED_OUT_LANGUAGE_KEY = languageKey('Global', AppConstants.PREFERRED_LANGUAGE);

/** The key of a user's market and office language. */
export function languageKeyOf(user: User): string {
  return languageKey(user.market?.name, user.languages?.office_language?.language_code);
}

/** Selection of the server's texts, their periodic sync and the category titles they carry. */
@Injectable({ providedIn: 'root' })
export class UtilTexts {
  private readonly translate = inject(TranslateService);
  private readonly loader = inject(CmsTranslationLoader);
  private readonly feedback = inject(UtilFeedback);
  private readonly internet = inject(InternetProvider);

  /** The category titles of the current texts; empty until first published. */
  readonly categoryTitles = new BehaviorSubject<CategoryTitles | undefined>(undefined);
  /** The one sync timer. */
  languageInterval?: ReturnType<typeof setInterval>;
  /** The key most recently selected. */
  private selected?: string;

  /**
   * Makes the key the current and default language; the translation service fetches its tree
   * when it does not hold it. A tree that fails to load leaves the texts that were current.
   */
  select(key: string, showLoader: boolean): void {
    this.translate
      .get(SELECTION_LOADING_KEY)
      .pipe(
        take(1),
        catchError(() => of(undefined)),
      )
      .subscribe((text) => {
        const ticket = showLoader
          ? this.feedback.openLoader({ message: textOr(text, SELECTION_LOADING_KEY, LOADING_TEXT_FALLBACK) })
          : undefined;
        this.selected = key;
        this.translate
          .use(key)
          .pipe(
            take(1),
            finalize(() => ticket && this.feedback.closeLoader(ticket)),
          )
          .subscribe({ error: () => this.useOwnFileWhenNoTexts(key) });
        this.translate.setFallbackLang(key);
      });
  }

  /**
   * With no texts at all (a first start that cannot reach the server) the screen would show bare keys: the app's
   * own file of the key's language stands in, until a sync pass or a later start fetches the server's tree.
   */
  private useOwnFileWhenNoTexts(key: string): void {
    if (this.hasTexts()) return;
    this.internet
      .loadLocalData(key)
      .pipe(take(1))
      .subscribe({
        next: (texts) => {
          // Another language was chosen, or texts came, meanwhile: those hold.
          if (this.selected !== key || this.hasTexts()) return;
          this.translate.setTranslation(key, texts as TranslationObject);
          this.translate
            .use(key)
            .pipe(take(1))
            .subscribe({ error: () => undefined });
        },
        error: () => undefined,
      });
  }

  private hasTexts(): boolean {
    const current = this.translate.getCurrentLang();
    const texts: unknown = current ? this.translate.getTranslations(current) : undefined;
    return !!texts && typeof texts === 'object' && Object.keys(texts).length > 0;
  }

  /** Reloads the key now and then every periodMs; replaces a running sync. */
  startSync(key: string, periodMs: number): void {
    this.stopSync();
    this.reload(key);
    if (Number.isFinite(periodMs) && periodMs > 0) {
      this.languageInterval = setInterval(() => this.reload(key), periodMs);
    }
  }

  stopSync(): void {
    if (this.languageInterval === undefined) return;
    clearInterval(this.languageInterval);
    this.languageInterval = undefined;
  }

  /**
   * One sync pass. The tree is fetched first and replaces the key's texts only when it arrived,
   * so a failed fetch keeps the texts on screen. The titles are published again either way.
   */
  reload(key: string): void {
    this.loader
      .getTranslation(key)
      .pipe(
        take(1),
        finalize(() => this.getLatestInstantCMSKeys()),
      )
      .subscribe({
        // setTranslation announces the change, so texts on screen are looked up again.
        next: (tree) => this.translate.setTranslation(key, tree),
        error: () => undefined,
      });
  }

  /** Publishes the category titles of the current tree (waits while it is loading). */
  getLatestInstantCMSKeys(): void {
    this.translate
      .get(CATEGORY_TITLES_KEY)
      .pipe(
        take(1),
        catchError(() => of(CATEGORY_TITLES_KEY)),
      )
      .subscribe((titles) => this.categoryTitles.next({ CMS: titles as CategoryTitles['CMS'] }));
  }
}
