import { Component, EventEmitter, Input, Output } from '@angular/core';
import { DESCRIPTION_LIMIT, ShopProduct, productPicture } from './shop-product';

/** One product: its tick, picture, name, price and description, cut with a link to the rest. */
@Component({
  selector: 'suggested-product-row',
  templateUrl: './suggested-product-row.component.html',
  styleUrl: './suggested-product-row.component.css',
  standalone: false,
})
export class SuggestedProductRowComponent {
  @Input({ required: true }) product!: ShopProduct;
  @Input() canTick = false;
  /** The tick's new state. */
  @Output() readonly ticked = new EventEmitter<boolean>();

  readonly descriptionLimit = DESCRIPTION_LIMIT;
  readonly picture = productPicture;

  get isLong(): boolean {
    return (this.product.descriptionText ?? '').length > DESCRIPTION_LIMIT;
  }

  onCheckboxChange(event: Event): void {
    this.ticked.emit(!!(event as CustomEvent<{ checked?: boolean }>).detail?.checked);
  }

  toggleReadMore(): void {
    this.product.readMore = !this.product.readMore;
  }
}
