/*
 * Runs the suggested-products widget in its real module against a fake marketing provider, whose
 * queries and saves wait until a test answers or fails them. A test calls start, which creates the
 * widget, sets its inputs and lets the first query go out, and then moves on with search and
 * answer, which settle the fixture so that the rendered rows can be read. Ticking, dragging and
 * scrolling go straight to the widget's methods; the outcome is read from the page by data-testid
 * and from the calls the fakes recorded. The fixture, widget and savedIds are filled by start, so
 * nothing may use them earlier.
 */
import { ComponentFixture } from '@angular/core/testing';
import { MarketingProvider } from '../../services/marketing/marketing.provider';
import { FakeMarketingProvider } from '../../services/marketing/marketing.fake';
import { ResourceAsset } from '../../services/marketing/marketing.records';
import { PageTestBed, configurePageTestBed } from '../../testing/page-test-bed';
import { ShopProduct } from './shop-product';
import { SCROLL_HOLD_MS, SuggestedProductsComponent } from './suggested-products.component';
import { SuggestedProductsModule } from './suggested-products.module';

const product = (id: number | string, name = `Product ${id}`, description = `<p>${name}</p>`) =>
  ({ id, name, display_price: '$1.00', description, master: { images: [] } }) as unknown as ShopProduct;
/**
 * The total defaults to the number of rows, which means no further page. A larger one, such as 4
 * for two rows, makes the widget offer its endless scroll.
 */
const reply = (products: ShopProduct[], total_count = products.length) => ({
  products,
  count: products.length,
  total_count,
});
/**
 * Adding is allowed unless a test says otherwise, while can_delete_resource_assets is left out, so
 * reordering has to be asked for. The id 7 is the one the save tests expect.
 */
const asset = (fields: Partial<ResourceAsset> = {}) =>
  ({ id: 7, can_add_supported_products: true, ...fields }) as ResourceAsset;

describe('SuggestedProductsComponent', () => {
  let bed: PageTestBed;
  let shop: FakeMarketingProvider;
  let fixture: ComponentFixture<SuggestedProductsComponent>;
  let widget: SuggestedProductsComponent;
  let savedIds: number[][];

  beforeEach(async () => {
    shop = new FakeMarketingProvider();
    bed = await configurePageTestBed({
      imports: [SuggestedProductsModule],
      providers: [{ provide: MarketingProvider, useValue: shop }],
      texts: {
        MARKETING_LIBRARY_MODULE: {
          SUGGESTED_PRODUCTS: { NO_PRODUCTS: 'No Products found', READ_MORE: 'Read more...' },
        },
      },
    });
    bed.auth.signIn({ id: 1 });
  });

  // Both inputs are set before the fixture settles because ngOnInit reads the saved ids from the
  // asset only once. The subscription to saved is made early too, so that no emission is missed.
  async function start(operation: string, fields: Partial<ResourceAsset> = {}) {
    fixture = bed.create(SuggestedProductsComponent);
    widget = fixture.componentInstance;
    fixture.componentRef.setInput('operation', operation);
    fixture.componentRef.setInput('asset', asset(fields));
    savedIds = [];
    widget.saved.subscribe((ids) => savedIds.push(ids));
    await bed.settle(fixture);
  }
  const names = (testid: string) =>
    [...fixture.nativeElement.querySelectorAll(`[data-testid="${testid}"] [data-testid="product-name"]`)].map(
      (el: Element) => el.textContent?.trim(),
    );
  const ticked = () => names('ticked-product');
  const listed = () => names('listed-product');
  const find = (testid: string): HTMLElement | null =>
    fixture.nativeElement.querySelector(`[data-testid="${testid}"]`);
  // Sets the key directly instead of typing it. A blank text would send no query, as
  // searchProducts returns early for it.
  async function search(text: string) {
    widget.searchObj.key = text;
    widget.searchProducts();
    await bed.settle(fixture);
  }
  // The index picks a query by the order in which they were sent, counted from 0, for tests that
  // have more than one open.
  async function answer(products: ShopProduct[], total?: number, index?: number) {
    shop.products.answer(reply(products, total), index);
    await bed.settle(fixture);
  }

  it('asks for the saved ids at start and ticks them in the saved order, ids compared as numbers', async () => {
    await start('view', { suggested_products: [12, 15, 99] });
    expect(shop.searchProduct).toHaveBeenCalledWith(undefined, 1, undefined, '12,15,99,');
    // The reply's order differs from the saved one on purpose. The merge walks 12, 15, 99, so 12
    // comes first, the text '15' matches the number 15, 99 finds no product and is left out, and
    // the unsaved 3 is not listed.
    await answer([product('15'), product(12), product(3)]);
    expect(ticked()).toEqual(['Product 12', 'Product 15']);
    expect(listed()).toEqual([]);
    expect(bed.util.showLoader).toHaveBeenCalledTimes(1);
    expect(bed.util.hideLoader).toHaveBeenCalledTimes(1);
  });

  it('asks for nothing without saved suggestions, and shows nothing in the viewer', async () => {
    await start('view', { suggested_products: [] });
    expect(shop.searchProduct).not.toHaveBeenCalled();
    expect(fixture.nativeElement.querySelector('ion-item, ion-searchbar, ion-button')).toBeNull();
  });

  it('in the viewer lets a product be unticked for good and saves the rest, without reordering or search', async () => {
    await start('view', { suggested_products: [12, 15], can_delete_resource_assets: true });
    await answer([product(12), product(15)]);
    expect(find('product-search')).toBeNull();
    // The delete permission is granted here, so the handle is missing only because "view" is not
    // an editing operation.
    expect(find('reorder')).toBeNull();
    expect(find('save-products')).toBeNull();

    // No search is active, so the unticked product is not put back into a listing: it leaves the
    // widget altogether.
    widget.productSelection(widget.selectedProducts[0], false);
    await bed.settle(fixture);
    expect(ticked()).toEqual(['Product 15']);
    expect(listed()).toEqual([]);
    expect(find('save-products')).not.toBeNull();

    widget.saveSuggestedProducts();
    expect(shop.saveSuggestedProducts).toHaveBeenCalledWith(7, [15]);
    shop.saves.answer({});
    await bed.settle(fixture);
    // The asset now holds [15], the same as the ticked ids, which is why the Save button goes away
    // again below.
    expect(widget.asset.suggested_products).toEqual([15]);
    expect(savedIds).toEqual([[15]]);
    expect(find('save-products')).toBeNull();
  });

  it('saves an empty list when every product is unticked, and tells nobody', async () => {
    await start('view', { suggested_products: [12] });
    await answer([product(12)]);
    widget.productSelection(widget.selectedProducts[0], false);
    widget.saveSuggestedProducts();
    shop.saves.answer({});
    await bed.settle(fixture);
    expect(shop.saveSuggestedProducts).toHaveBeenCalledWith(7, []);
    // The saved output fires only for a non-empty list, so an emptied one reaches the asset but no
    // listener.
    expect(savedIds).toEqual([]);
    expect(widget.suggestedProducts).toEqual([]);
    expect(find('save-products')).toBeNull();
  });

  it('keeps the ticked list after a failed save, without a message', async () => {
    await start('view', { suggested_products: [12, 15] });
    await answer([product(12), product(15)]);
    widget.productSelection(widget.selectedProducts[1], false);
    widget.saveSuggestedProducts();
    shop.saves.fail({ status: 500 });
    await bed.settle(fixture);
    expect(ticked()).toEqual(['Product 12']);
    // A failed save leaves the asset's own list alone, so the ticked [12] still differs from it
    // and can be saved again.
    expect(widget.asset.suggested_products).toEqual([12, 15]);
    expect(shop.showAlert).not.toHaveBeenCalled();
    // Once for the first query and once for the failed save.
    expect(bed.util.hideLoader).toHaveBeenCalledTimes(2);
  });

  it('searches, ticks and unticks while editing: a ticked product leaves the listing and comes back at its end', async () => {
    await start('update', { suggested_products: [2] });
    await answer([product(2)]);
    await search('cream');
    // The ticked ids travel with the search text, so the query names product 2 although the user
    // searched for "cream".
    expect(shop.searchProduct).toHaveBeenLastCalledWith('cream', 1, undefined, '2,');
    await answer([product(1), product(2), product(3)]);
    // Product 2 is in the reply but already ticked, so the merge takes it out of the listing.
    expect(listed()).toEqual(['Product 1', 'Product 3']);

    widget.productSelection(widget.products[0], true);
    await bed.settle(fixture);
    expect(ticked()).toEqual(['Product 2', 'Product 1']);
    expect(listed()).toEqual(['Product 3']);
    // The id text follows the ticked order, 2 and then 1, with a comma after the last id as well.
    expect(widget.productIds).toBe('2,1,');

    // A search is active this time, so the unticked product 2 returns to the listing, behind
    // product 3.
    widget.productSelection(widget.selectedProducts[0], false);
    await bed.settle(fixture);
    expect(ticked()).toEqual(['Product 1']);
    expect(listed()).toEqual(['Product 3', 'Product 2']);
  });

  it('says so when every result of a search is ticked already', async () => {
    await start('update', { suggested_products: [2] });
    await answer([product(2)]);
    await search('two');
    // The reply has one row, but that row is ticked and filtered out. The message depends on the
    // listing left over, not on the reply's count.
    await answer([product(2)]);
    expect(find('no-products')?.textContent?.trim()).toBe('No Products found');
  });

  it('applies only the reply of the latest search', async () => {
    await start('new');
    await search('first');
    await search('second');
    // Index 0 is the first search, which the second one unsubscribed from, so its rows must not
    // appear.
    shop.products.answer(reply([product(1)]), 0);
    await bed.settle(fixture);
    expect(listed()).toEqual([]);
    await answer([product(2)], undefined, 1);
    expect(listed()).toEqual(['Product 2']);
    // The second search took over the loader that was already up, so two searches end with a
    // single hide.
    expect(bed.util.hideLoader).toHaveBeenCalledTimes(1);
  });

  it('moves a ticked product by dragging, which counts as a change', async () => {
    await start('update', { suggested_products: [1, 2, 3], can_delete_resource_assets: true });
    await answer([product(1), product(2), product(3)]);
    expect(find('reorder')).not.toBeNull();
    const complete = vi.fn();
    // Taking out index 0 leaves [2, 3], and inserting at 2 puts product 1 at the end.
    widget.reorderItems(new CustomEvent('ionReorderEnd', { detail: { from: 0, to: 2, complete } }));
    await bed.settle(fixture);
    expect(ticked()).toEqual(['Product 2', 'Product 3', 'Product 1']);
    expect(widget.suggestedProducts).toEqual([2, 3, 1]);
    expect(widget.enableSaveButton).toBe(true);
    expect(complete).toHaveBeenCalled();
  });

  it('hides its Save button inside the asset form', async () => {
    await start('update', { suggested_products: [1], skipSaveButton: true });
    await answer([product(1)]);
    widget.productSelection(widget.selectedProducts[0], false);
    await bed.settle(fixture);
    // The change is still noticed; skipSaveButton only keeps the widget's own button from showing.
    expect(widget.enableSaveButton).toBe(true);
    expect(find('save-products')).toBeNull();
  });

  it('shows rows without checkboxes or search when products may not be added', async () => {
    await start('update', { suggested_products: [1], can_add_supported_products: false });
    await answer([product(1)]);
    expect(ticked()).toEqual(['Product 1']);
    expect(find('product-check')).toBeNull();
    // The search needs the add permission as well as an editing operation, so "update" alone does
    // not bring it up.
    expect(find('product-search')).toBeNull();
  });

  // The limit counts characters of text, not of HTML: 150 stay whole, 151 are cut to 150 plus
  // dots, and the tags in the third case add nothing to the length.
  it.each([
    ['151 characters', 'a'.repeat(151), 'a'.repeat(150) + '...', true],
    ['exactly 150 characters', 'a'.repeat(150), 'a'.repeat(150), false],
    [
      'markup around 151 characters of text',
      `<p><b>${'a'.repeat(151)}</b></p>`,
      'a'.repeat(150) + '...',
      true,
    ],
  ])('cuts a description of %s by its text', async (_name, description, shown, link) => {
    await start('view', { suggested_products: [1] });
    await answer([product(1, 'One', description)]);
    const text = find('ticked-product')?.querySelector('.product-description')?.textContent?.trim();
    expect(text).toBe(shown);
    expect(!!find('read-more')).toBe(link);
  });

  it('shows a description through the cleaner when read in full', async () => {
    // The 160 letters are over the limit of 150, so there is a link to click. The handler and the
    // script are there to prove that neither reaches the rendered description.
    const html = `<p onclick="alert(1)">${'b'.repeat(160)}<script>alert(2)</script></p>`;
    await start('view', { suggested_products: [1] });
    await answer([product(1, 'One', html)]);
    find('read-more')?.click();
    await bed.settle(fixture);
    const shown = find('ticked-product')?.querySelector('.product-description') as HTMLElement;
    expect(shown.innerHTML).toContain('b'.repeat(160));
    expect(shown.innerHTML).not.toMatch(/onclick|script/);
  });

  // Status 0 gives the offline message, 422 the alert, and 401 neither of them. The loader has to
  // go in all three cases.
  it.each([
    ['no reply', { status: 0 }, 'offline'],
    ['a refusal', { status: 422, error: { message: 'Bad' } }, 'alert'],
    ['a reply that ended the session', { status: 401 }, 'none'],
  ])('after a failed query with %s hides the loader and tells as it should', async (_name, error, told) => {
    await start('update', { suggested_products: [1] });
    shop.products.fail(error);
    await bed.settle(fixture);
    expect(bed.util.hideLoader).toHaveBeenCalledTimes(1);
    expect(bed.util.showOfflineMsg).toHaveBeenCalledTimes(told === 'offline' ? 1 : 0);
    expect(shop.showAlert).toHaveBeenCalledTimes(told === 'alert' ? 1 : 0);
    if (told === 'alert') expect(shop.showAlert).toHaveBeenCalledWith(error, '');
  });

  it('appends the next page from the endless scroll and holds its control for a second', async () => {
    vi.useFakeTimers();
    try {
      await start('new');
      await search('silk');
      // Two rows of a total of 4 leave more to load, so the scroll below can ask for page 2.
      await answer([product(1), product(2)], 4);
      const complete = vi.fn();
      widget.doInfinite({ target: { complete } } as unknown as Event);
      expect(shop.searchProduct).toHaveBeenLastCalledWith('silk', 2, undefined, '');
      await answer([product(3)], 4);
      expect(listed()).toEqual(['Product 1', 'Product 2', 'Product 3']);
      // The rows are already listed, but the control is held until SCROLL_HOLD_MS has passed.
      expect(complete).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(SCROLL_HOLD_MS);
      expect(complete).toHaveBeenCalledTimes(1);
      // Only the search raised the loader; a scroll has its own indicator and shows none.
      expect(bed.util.showLoader).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, so that fake timers do not leak into the next
      // test.
      vi.useRealTimers();
    }
  });

  it('after a clear asks for the ticked products again and keeps the listing empty', async () => {
    await start('update', { suggested_products: [1] });
    await answer([product(1)]);
    await search('x');
    await answer([product(1), product(5)]);
    widget.onCancel();
    await bed.settle(fixture);
    expect(widget.searchObj.key).toBeUndefined();
    expect(shop.searchProduct).toHaveBeenLastCalledWith(undefined, 1, undefined, '1,');
    // Without a key the query goes by the ids alone. Its answer, product 1, is ticked and
    // therefore filtered out, which leaves the listing empty.
    await answer([product(1)]);
    expect(ticked()).toEqual(['Product 1']);
    expect(listed()).toEqual([]);
  });
});
