/*
 * Keeps two lists of shop products for one asset, the ticked ones and the search results not
 * ticked, and saves the ticked ids in their order. Queries go through runQuery and a PagedList;
 * merge deals each applied reply out between the two lists, and settle then releases the loader
 * and the scroll control. Ticking and dragging change the lists directly and end in recompute,
 * which compares the ids with the asset's to decide whether there is anything to save. The ticked
 * state lives in selectedProducts, suggestedProducts and the text productIds, so a change to one
 * has to consider the others.
 */
import { Component, EventEmitter, Input, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { OperationType } from '../../constants/enums';
import { AuthProvider } from '../../services/auth/auth.provider';
import { sameSession } from '../../services/auth/session-scope';
import { mayAlert } from '../../services/exception/error-alerts';
import { MarketingProvider } from '../../services/marketing/marketing.provider';
import { ResourceAsset } from '../../services/marketing/marketing.records';
import { LoadControl, PagedList, controlOf } from '../../services/paging/paged-list';
import { UtilProvider } from '../../services/util/util.provider';
import { ShopProduct, idText, shopProducts } from './shop-product';

/** The endless-scroll control is held this long after its page arrived. */
export const SCROLL_HOLD_MS = 1000;
const SHORT_LOADER_MS = 300;

/**
 * Ids may be numbers or texts, so '15' equals 15. An id that is not numeric becomes NaN and
 * matches nothing, not even itself.
 */
const sameId = (a: unknown, b: unknown) => Number(a) === Number(b);

/**
 * The shop products suggested with an asset: the ticked ones in their order, which the user may untick,
 * and (while editing an asset) a search of the shop to tick more and a drag handle to reorder them.
 */
@Component({
  selector: 'suggested-products',
  templateUrl: './suggested-products.component.html',
  styleUrl: './suggested-products.component.css',
  standalone: false,
})
export class SuggestedProductsComponent implements OnInit, OnDestroy {
  private readonly utilProvider = inject(UtilProvider);
  private readonly marketingProvider = inject(MarketingProvider);
  private readonly auth = inject(AuthProvider);

  /** "view" shows the ticked products; "update" and "new" also search and reorder. */
  @Input() operation: string = OperationType.VIEW;
  /**
   * Owned by the caller but written to: a successful save replaces its suggested_products.
   */
  @Input() asset: ResourceAsset = new ResourceAsset();
  /** The asset's new suggestions after a save of a non-empty list. */
  @Output() readonly saved = new EventEmitter<number[]>();

  selectedProducts: ShopProduct[] = [];
  /** The ticked ids, in the order of `selectedProducts`. */
  suggestedProducts: number[] = [];
  /**
   * The ticked ids as query text, such as "2,1,". The query reads it when a page is asked for, so
   * it has to be set before runQuery.
   */
  productIds = '';
  /** The unticked products of the current search. */
  products: ShopProduct[] = [];
  /**
   * Undefined until a reply is merged, and again after a cancel or a save. This keeps the "no
   * products" message away while a first search is still on its way.
   */
  productsInfo?: { count?: number; total_count?: number };
  /**
   * While isSearchBtnClicked is true, an unticked product returns to the listing; otherwise it
   * disappears.
   */
  searchObj: { key?: string; isSearchBtnClicked: boolean } = { isSearchBtnClicked: false };
  startPage = 1;
  enableSaveButton = false;
  /**
   * Set by a save and reset only by a new search. In between, merge empties the listing, so a late
   * reply cannot fill it again.
   */
  isSaveBtnClicked = false;

  /** Only the latest query's reply is applied: a new query drops the ones on their way. */
  private readonly pages = new PagedList<ShopProduct, unknown>({
    // The key and the ids are read for each page, not fixed when the search began, so products
    // ticked since then are part of the next request.
    fetch: (page) =>
      this.marketingProvider
        .searchProduct(this.searchObj.key, page, undefined, this.productIds)
        .pipe(sameSession(this.auth)),
    // These rows are for the paging only. The merge builds its own objects from the same reply, so
    // the ticks set there do not touch these.
    read: (reply) => ({ rows: shopProducts(reply) }),
  });
  private query?: Subscription;
  private save?: Subscription;
  /**
   * Remembers that this widget raised the loader, so that a query replacing another does not raise
   * it twice.
   */
  private loaderUp = false;
  private scrollControl?: LoadControl;
  private timers: ReturnType<typeof setTimeout>[] = [];

  get editing(): boolean {
    return this.operation === OperationType.UPDATE || this.operation === OperationType.NEW;
  }
  get canTick(): boolean {
    return !!this.asset?.can_add_supported_products;
  }
  get canSearch(): boolean {
    return this.canTick && this.editing;
  }
  get canReorder(): boolean {
    return !!this.asset?.can_delete_resource_assets && this.editing;
  }
  get showSave(): boolean {
    return this.enableSaveButton && !this.asset?.skipSaveButton;
  }
  get showScroll(): boolean {
    const info = this.productsInfo;
    // A last reply with a count of 0 ends the scrolling, whatever total it gives.
    return this.products.length > 0 && !!info?.count && info.total_count !== this.products.length;
  }
  get showNoProducts(): boolean {
    return this.searchObj.isSearchBtnClicked && !!this.productsInfo && this.products.length === 0;
  }

  ngOnInit(): void {
    const saved = this.asset?.suggested_products;
    if (Array.isArray(saved) && saved.length) {
      // A copy, because ticking pushes into this list. Sharing the asset's array would change both
      // sides of the comparison in recompute, and no change would be found.
      this.suggestedProducts = this.utilProvider.clone(saved);
      this.productIds = idText(this.suggestedProducts);
      this.runQuery('first');
    }
  }

  ngOnDestroy(): void {
    // Completes the control of a scroll still under way. Controls already being held only lose
    // their timers below.
    this.dropQuery();
    this.save?.unsubscribe();
    this.pages.clear();
    for (const timer of this.timers) clearTimeout(timer);
  }

  onSearchInput(event: Event): void {
    const value = (event.target as HTMLInputElement | null)?.value;
    // Typing only stores the key; the query waits for searchProducts. An emptied field becomes
    // undefined, so no empty text is sent as a key.
    this.searchObj.key = value || undefined;
  }

  /** The search field's own clear button empties it; its search key is handled by the Enter key. */
  onSearchEvent(event: Event): void {
    if (!(event.target as HTMLInputElement | null)?.value) this.onCancel();
  }

  searchProducts(): void {
    this.startPage = 1;
    if (!this.searchObj.key || this.searchObj.key.trim() === '') return;
    this.searchObj.isSearchBtnClicked = true;
    // Lets merge list results again after an earlier save.
    this.isSaveBtnClicked = false;
    this.runQuery('search');
  }

  doInfinite(event: Event): void {
    const control = controlOf(event);
    this.startPage++;
    this.runQuery('scroll', control);
  }

  /** The search bar was cleared or cancelled. */
  onCancel(): void {
    this.startPage = 1;
    this.products = [];
    this.productsInfo = undefined;
    if (this.selectedProducts.length && this.searchObj.key && this.searchObj.key.trim() !== '') {
      this.searchObj.key = undefined;
    }
    if (this.suggestedProducts.length) {
      // The ticked products again by their ids: the merge keeps them ticked and the listing empty.
      this.searchObj.key = undefined;
      this.runQuery('search');
    } else {
      // Nothing is ticked, so there is nothing to ask for, and a search still running must not
      // refill the listing just emptied.
      this.dropQuery();
      this.utilProvider.shortLoader(SHORT_LOADER_MS);
    }
    this.searchObj.isSearchBtnClicked = false;
    this.recompute();
  }

  productSelection(product: ShopProduct, checked: boolean): void {
    product.checked = checked;
    if (checked) {
      if (!this.selectedProducts.some((p) => sameId(p.id, product.id))) this.selectedProducts.push(product);
      this.products = this.products.filter((p) => p !== product);
      // Checked apart from selectedProducts, since a saved id can be in this list without having a
      // product.
      if (!this.suggestedProducts.some((id) => sameId(id, product.id)))
        this.suggestedProducts.push(product.id);
    } else {
      this.suggestedProducts = this.suggestedProducts.filter((id) => !sameId(id, product.id));
      // Added at the end, and only during a search. With [3] listed, unticking 2 gives [3, 2].
      if (this.searchObj.isSearchBtnClicked && !this.products.includes(product)) this.products.push(product);
      this.selectedProducts = this.selectedProducts.filter((p) => !sameId(p.id, product.id));
    }
    this.productIds = idText(this.selectedProducts.map((p) => p.id));
    this.recompute();
  }

  reorderItems(event: Event): void {
    const detail = (event as CustomEvent<{ from: number; to: number; complete: (d?: unknown) => unknown }>)
      .detail;
    if (!detail) return;
    const { from, to } = detail;
    // Passing false tells Ionic not to move the element itself, as the new array renders the new
    // order. It comes before the range checks so that the gesture ends even when nothing moves.
    detail.complete?.(false);
    if (from === to || from < 0 || from >= this.selectedProducts.length) return;
    const list = [...this.selectedProducts];
    const [moved] = list.splice(from, 1);
    // The list is one shorter after the removal, and the target is kept within 0 and its length.
    // Moving index 3 of [1, 2, 3, 4] to 0 gives [4, 1, 2, 3], and a target beyond the end appends.
    list.splice(Math.min(Math.max(to, 0), list.length), 0, moved);
    this.selectedProducts = list;
    this.suggestedProducts = list.map((p) => p.id);
    this.recompute();
  }

  saveSuggestedProducts(): void {
    this.utilProvider.showLoader();
    this.isSaveBtnClicked = true;
    // Taken from the products, so a saved id that no product was found for is not sent.
    const ids = this.selectedProducts.map((p) => p.id);
    this.suggestedProducts = ids;
    // Only the latest save's reply is applied.
    this.save?.unsubscribe();
    this.save = this.marketingProvider
      .saveSuggestedProducts(this.asset.id, ids)
      .pipe(sameSession(this.auth))
      .subscribe({
        next: () => {
          this.utilProvider.hideLoader();
          // Copied so that later ticks do not alter the list that recompute compares with.
          this.asset.suggested_products = this.utilProvider.clone(ids);
          this.products = [];
          this.productsInfo = undefined;
          if (ids.length) {
            this.searchObj.key = undefined;
            this.startPage = 1;
            this.productIds = idText(ids);
            this.saved.emit(this.asset.suggested_products);
          } else {
            this.suggestedProducts = [];
          }
          // Has to follow the update of the asset: both sides are equal now, which turns the Save
          // button off.
          this.recompute();
        },
        // The ticked list stays for another try.
        error: () => this.utilProvider.hideLoader(),
      });
  }

  /**
   * To be called after any change to the ticked ids or the asset's list. Order counts as well: [2,
   * 3, 1] against [1, 2, 3] enables the button. An asset without a list compares as an empty one.
   */
  private recompute(): void {
    this.enableSaveButton = this.utilProvider.isObjectORArrayChanges(
      this.suggestedProducts,
      this.asset?.suggested_products ?? [],
    );
  }

  /**
   * A first query or a search replaces the one under way, while a scroll gives way to it and ends
   * its control at once. Scrolls show no loader, having their own indicator.
   */
  private runQuery(kind: 'first' | 'search' | 'scroll', control?: LoadControl): void {
    const withLoader = kind !== 'scroll';
    if (kind !== 'scroll') this.dropQuery();
    else if (this.query && !this.query.closed) {
      control?.complete();
      return;
    }
    if (withLoader && !this.loaderUp) {
      this.utilProvider.showLoader();
      this.loaderUp = true;
    }
    // Stored after dropQuery, which would complete it, and before the subscription, since settle
    // takes it from here even if the reply comes at once.
    this.scrollControl = control;
    const load = kind === 'scroll' ? this.pages.more() : this.pages.reset();
    let arrived = false;
    this.query = load.subscribe({
      next: ({ reply }) => {
        arrived = true;
        this.merge(reply, kind);
        this.settle(kind === 'scroll');
      },
      error: (error: unknown) => {
        arrived = true;
        this.settle(false);
        // Angular's HttpClient reports status 0 when no response arrived, hence the offline
        // message.
        const status = (error as { status?: unknown } | null)?.status;
        if (status === 0) this.utilProvider.showOfflineMsg();
        else if (mayAlert(this.auth, error)) this.marketingProvider.showAlert(error, '');
      },
      complete: () => {
        // A scroll past the last page sends nothing: its control still ends.
        if (!arrived) this.settle(false);
      },
    });
  }

  private merge(reply: unknown, kind: 'first' | 'search' | 'scroll'): void {
    const rows = shopProducts(reply);
    this.products = kind === 'scroll' ? [...this.products, ...rows] : rows;
    if (kind === 'first') {
      // Walks the saved ids rather than the rows, which keeps the saved order: ids 12, 15 with
      // rows 15, 12 give 12, 15. The listing serves only as the lookup and is emptied afterwards.
      this.selectedProducts = this.suggestedProducts
        .map((id) => this.products.find((p) => sameId(p.id, id)))
        .filter((p): p is ShopProduct => !!p)
        .map((p) => Object.assign(p, { checked: true }));
      this.products = [];
    } else if (this.suggestedProducts.length) {
      // A reply can contain ticked products. One whose id is ticked but which has no row yet joins
      // the ticked list, and all ticked ones then leave the listing.
      for (const product of this.products) {
        product.checked = this.suggestedProducts.some((id) => sameId(id, product.id));
        if (product.checked && !this.selectedProducts.some((p) => sameId(p.id, product.id))) {
          this.selectedProducts.push(product);
        }
      }
      this.products = this.products.filter((p) => !p.checked);
    }
    if (this.isSaveBtnClicked) this.products = [];
    const info = reply as { count?: unknown; total_count?: unknown };
    this.productsInfo = {
      count: Number(info?.count) || 0,
      total_count: Number(info?.total_count) || 0,
    };
    // A query without a key was made for the ticked ids, not for a search, so "no products" must
    // not show.
    if (!this.searchObj.key) this.searchObj.isSearchBtnClicked = false;
  }

  /** The query has ended: the loader goes, and the scroll control a moment after its page arrived. */
  private settle(holdScroll: boolean): void {
    if (this.loaderUp) {
      this.utilProvider.hideLoader();
      this.loaderUp = false;
    }
    const control = this.scrollControl;
    // Cleared before completing, so that a later dropQuery cannot complete the same control again.
    this.scrollControl = undefined;
    if (!control) return;
    if (!holdScroll) {
      control.complete();
      return;
    }
    const timer = setTimeout(() => {
      this.timers = this.timers.filter((t) => t !== timer);
      control.complete();
    }, SCROLL_HOLD_MS);
    this.timers.push(timer);
  }

  /**
   * Unsubscribing triggers neither complete nor error, so settle will not run for this query. The
   * scroll control is therefore ended here, or it would stay in its loading state.
   */
  private dropQuery(): void {
    this.query?.unsubscribe();
    this.query = undefined;
    this.scrollControl?.complete();
    this.scrollControl = undefined;
  }
}
