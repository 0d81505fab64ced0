import { Component, Input } from '@angular/core';
import { ribbonStyle } from './series-ribbon';

/** A series' review status across the corner of its picture; the picture's box must be positioned. */
@Component({
  selector: 'series-ribbon',
  template: `<span
    data-testid="ribbon"
    [class]="'ribbon ' + look"
    [innerHTML]="text | innerHtmlStyles"
  ></span>`,
  styles: `
    :host {
      position: absolute;
      top: 0;
      left: 0;
      width: 100%;
      height: 100%;
      overflow: hidden;
      pointer-events: none;
    }
    .ribbon {
      position: absolute;
      top: 14px;
      left: -34px;
      width: 130px;
      padding: 2px 0;
      overflow: hidden;
      color: #ffffff;
      font-size: 10px;
      font-weight: 700;
      line-height: 14px;
      text-align: center;
      white-space: nowrap;
      text-overflow: ellipsis;
      transform: rotate(-45deg);
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.3);
    }
    .approved {
      background: #1e7b34;
    }
    .pending_approval {
      background: #8a5a00;
    }
    .approval_req_change {
      background: #b3261e;
    }
  `,
  standalone: false,
})
export class SeriesRibbonComponent {
  @Input() status: unknown;
  @Input() text: unknown;

  get look(): string {
    return ribbonStyle(this.status);
  }
}
