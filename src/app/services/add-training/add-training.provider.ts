import { Injectable } from '@angular/core';

/** The catalogue view to return to after the wizard: whether series were shown, and the chip's position. */
export interface ShowSeries {
  isSeries: boolean | '';
  index: number | '';
}

/** The authoring service: what the wizard shares across its pages. */
@Injectable({ providedIn: 'root' })
export class AddTrainingProvider {
  /** Written by the pages that open the wizard for new content; handed back to the catalogue. */
  showSeries: ShowSeries = { isSeries: '', index: '' };
}
