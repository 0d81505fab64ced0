import { Component, HostBinding, Input } from '@angular/core';
import { ribbonStyle } from './series-ribbon';

/**
 * A series' review status as a band along the bottom of its picture (the picture's box must be positioned).
 * The status text is server HTML.
 */
@Component({
  selector: 'series-ribbon',
  template: `<span [innerHTML]="text | innerHtmlStyles"></span>`,
  styles: `
    :host {
      position: absolute;
      left: 0;
      right: 0;
      bottom: 0;
      padding: 2px 4px;
      overflow: hidden;
      font-size: 11px;
      font-weight: 600;
      white-space: nowrap;
      text-overflow: ellipsis;
      color: #ffffff;
    }
    :host(.approved) {
      background: #1b6e20;
    }
    :host(.pending_approval) {
      background: #8a5a00;
    }
    :host(.approval_req_change) {
      background: #b3261e;
    }
  `,
  standalone: false,
})
export class SeriesRibbonComponent {
  @Input() status: unknown;
  @Input() text: unknown;

  @HostBinding('attr.data-testid') readonly testId = 'ribbon';

  @HostBinding('class') get look(): string {
    return ribbonStyle(this.status);
  }
}
