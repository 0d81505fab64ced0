import { EMPTY, Observable, defer, filter, finalize, map, tap } from 'rxjs';
import { AppConstants } from '../../constants/app-constants';
import { isRecord } from '../../shared/records';

/** What one page reply holds for the list: its rows and, when the server says, whether more follow. */
export interface PageOf<T> {
  rows: readonly T[];
  hasMore?: boolean;
}

export interface PagedListOptions<T, R> {
  /** Asks the server for one page (numbered from 1); `perPage` is set only for a reload of the shown rows. */
  fetch(page: number, perPage?: number): Observable<R>;
  /** Picks the rows and the has-more flag out of a reply; rows that are not records should be left out here. */
  read(reply: R): PageOf<T>;
  /** The key that tells rows apart; rows whose key is missing are all kept. Default: the row's `id`. */
  key?(row: T): unknown;
  /** The server's usual page size. Default: `AppConstants.PERPAGE`. */
  perPage?: number;
  /** Whether an empty page ends the list. Default: true; false for a server that tells no end. */
  emptyPageEnds?: boolean;
  /**
   * Lets `more()` ask for the next page while a reset or reload is on its way (pull-to-refresh and the
   * endless scroll running together). It asks for the page after the one that load leaves; its rows, if
   * they come first, are replaced away and the page is asked for again. Default: false.
   */
  moreWhileReplacing?: boolean;
}

/** What ion-infinite-scroll and ion-refresher offer: the end of their loading state. */
export interface LoadControl {
  complete(): unknown;
}

/** The control of an ion-infinite-scroll or ion-refresher event, when the event carries one. */
export function controlOf(event: Event | { target?: unknown } | undefined): LoadControl | undefined {
  const target = (event as { target?: unknown } | undefined)?.target as Partial<LoadControl> | undefined;
  return typeof target?.complete === 'function' ? (target as LoadControl) : undefined;
}

/** The value a load yields once its reply was applied to the list. */
export interface PageApplied<R> {
  reply: R;
  page: number;
  replaced: boolean;
}

function defaultKey(row: unknown): unknown {
  return isRecord(row) ? row['id'] : undefined;
}

function present(key: unknown): boolean {
  return key !== null && key !== undefined && key !== '';
}

/**
 * The state of an endless-scroll list: the rows shown, the last page applied and whether the server
 * has more. A reset or replace drops the replies still on their way; a failed page is asked for again
 * by the next `more()`; appended rows whose key is already shown are left out.
 *
 * A load is lazy: nothing is sent until its stream is subscribed. The stream emits once when the reply
 * was applied, errors when the request failed and completes without a value when the reply came too late.
 */
export class PagedList<T, R = unknown> {
  items: T[] = [];
  /** The highest page whose rows are shown. */
  page = 0;
  /** True once a page said there is no more, or came back empty. */
  ended = false;
  /** True while an appending load is on its way, so a second scroll event does not ask for the same page. */
  loadingMore = false;
  /** True while a load that replaces the rows is on its way: a page appended now would be replaced away. */
  replacing = false;

  private generation = 0;
  /** The page that the replacing load on its way leaves shown. */
  private replacingPage = 0;
  private readonly keyOf: (row: T) => unknown;
  private readonly perPage: number;

  constructor(private readonly options: PagedListOptions<T, R>) {
    this.keyOf = options.key ?? defaultKey;
    this.perPage = options.perPage ?? AppConstants.PERPAGE;
  }

  /** The page the next `more()` follows: the last one shown, or the one a reset or reload on its way leaves. */
  get lastPage(): number {
    return this.replacing ? this.replacingPage : this.page;
  }

  /** Loads page 1 and replaces the rows with it. */
  reset(): Observable<PageApplied<R>> {
    return defer(() => {
      const generation = this.startReplacing(1);
      return this.options.fetch(1).pipe(
        filter(() => generation === this.generation),
        tap((reply) => {
          this.replacing = false;
          const { rows, hasMore } = this.options.read(reply);
          this.items = this.unique([], rows);
          this.page = 1;
          this.ended = this.endsWith(rows, hasMore);
        }),
        map((reply) => ({ reply, page: 1, replaced: true })),
        this.dropLateErrors(generation),
        finalize(() => this.settledReplacing(generation)),
      );
    });
  }

  /** Asks again for the rows shown so far in one request, e.g. after one was removed on the server. */
  reload(): Observable<PageApplied<R>> {
    const count = this.items.length;
    if (count === 0) return this.reset();
    return defer(() => {
      const generation = this.startReplacing(Math.floor(count / this.perPage));
      return this.options.fetch(1, count).pipe(
        filter(() => generation === this.generation),
        tap((reply) => {
          this.replacing = false;
          const { rows, hasMore } = this.options.read(reply);
          this.items = this.unique([], rows);
          this.page = this.wholePagesShown();
          this.ended = hasMore === false;
        }),
        map((reply) => ({ reply, page: 1, replaced: true })),
        this.dropLateErrors(generation),
        finalize(() => this.settledReplacing(generation)),
      );
    });
  }

  /** Loads the page after the last one shown and appends its new rows; nothing once the list has ended. */
  more(): Observable<PageApplied<R>> {
    return defer(() => {
      if (this.ended || this.loadingMore) return EMPTY;
      if (this.replacing && !this.options.moreWhileReplacing) return EMPTY;
      const generation = this.generation;
      const page = this.lastPage + 1;
      this.loadingMore = true;
      return this.options.fetch(page).pipe(
        filter(() => generation === this.generation),
        tap((reply) => {
          this.loadingMore = false;
          const { rows, hasMore } = this.options.read(reply);
          this.items = this.unique(this.items, rows);
          this.page = page;
          this.ended = this.endsWith(rows, hasMore);
        }),
        map((reply) => ({ reply, page, replaced: false })),
        this.dropLateErrors(generation),
        finalize(() => {
          if (generation === this.generation) this.loadingMore = false;
        }),
      );
    });
  }

  /** Shows these rows from page 1 on (a reply of another request that holds the list); loads on their way are dropped. */
  replace(rows: readonly T[], hasMore?: boolean): void {
    this.drop();
    this.items = this.unique([], rows);
    this.page = 1;
    this.ended = this.endsWith(rows, hasMore);
  }

  /**
   * Lets the reply of another request replace the rows (e.g. one that marks them all read), unless a
   * reset, reload, replace or clear came since it was sent. `pick` returns no page to leave the rows as
   * they are; loads on their way stay valid until rows replace them.
   */
  replaceFrom<X>(
    source: Observable<X>,
    pick: (reply: X) => PageOf<T> | undefined,
  ): Observable<{ reply: X; replaced: boolean }> {
    return defer(() => {
      const generation = this.generation;
      return source.pipe(
        map((reply) => {
          const page = generation === this.generation ? pick(reply) : undefined;
          if (page) this.replace(page.rows, page.hasMore);
          return { reply, replaced: !!page };
        }),
      );
    });
  }

  /**
   * Takes one row off the list after the server removed it: the server's pages moved up by one, so
   * the next `more()` asks for the page that holds the first row not shown (its overlap is left out).
   */
  remove(row: T): void {
    const key = this.keyOf(row);
    const before = this.items.length;
    this.items = this.items.filter((shown) => shown !== row && !(present(key) && this.keyOf(shown) === key));
    if (this.items.length !== before) this.page = Math.min(this.page, this.wholePagesShown());
  }

  /** Drops every load on its way, e.g. when the page is left or the list is cleared. */
  clear(): void {
    this.drop();
    this.items = [];
    this.page = 0;
    this.ended = false;
  }

  private startReplacing(leaves: number): number {
    this.drop();
    this.replacing = true;
    this.replacingPage = leaves;
    return this.generation;
  }

  private drop(): void {
    this.generation++;
    this.loadingMore = false;
    this.replacing = false;
  }

  private wholePagesShown(): number {
    return Math.floor(this.items.length / this.perPage);
  }

  private endsWith(rows: readonly T[], hasMore: boolean | undefined): boolean {
    return hasMore === false || (rows.length === 0 && this.options.emptyPageEnds !== false);
  }

  private unique(list: readonly T[], rows: readonly T[]): T[] {
    const keys = new Set<string>();
    for (const row of list) {
      const key = this.keyOf(row);
      if (present(key)) keys.add(String(key));
    }
    const added: T[] = [];
    for (const row of rows) {
      const key = this.keyOf(row);
      if (present(key)) {
        if (keys.has(String(key))) continue;
        keys.add(String(key));
      }
      added.push(row);
    }
    return [...list, ...added];
  }

  /** A replacing load that ended in any way (reply, failure, unsubscribed) no longer holds the list back. */
  private settledReplacing(generation: number): void {
    if (generation === this.generation) this.replacing = false;
  }

  /** An error of a load that was overtaken by a reset is swallowed, like its reply would be. */
  private dropLateErrors(generation: number) {
    return (source: Observable<PageApplied<R>>) =>
      new Observable<PageApplied<R>>((subscriber) =>
        source.subscribe({
          next: (value) => subscriber.next(value),
          complete: () => subscriber.complete(),
          error: (error: unknown) => {
            if (generation !== this.generation) subscriber.complete();
            else subscriber.error(error);
          },
        }),
      );
  }
}
