import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { star, starOutline } from 'ionicons/icons';
import { NavProvider } from '../../../services/navigation/nav.provider';

/** The stars the control offers: whole stars only. */
export const STAR_COUNT = 5;

/** Asks for a rating of a video; the player sends it. */
@Component({
  selector: 'page-star-rating',
  templateUrl: './star-rating.page.html',
  styleUrl: './star-rating.page.css',
  standalone: false,
})
export class StarRatingPage {
  private readonly navProvider = inject(NavProvider);

  readonly stars = Array.from({ length: STAR_COUNT }, (_, i) => i + 1);
  ratingValue?: number;

  constructor() {
    addIcons({ star, 'star-outline': starOutline });
  }

  logRatingChange(rating: number): void {
    this.ratingValue = rating;
  }

  close(): void {
    void this.navProvider.dismissModal();
  }

  submit(): void {
    void this.navProvider.dismissModal(this.ratingValue === undefined ? {} : { rating: this.ratingValue });
  }
}
