import { Component } from '@angular/core';

/** The fixed "VIEW" laid over the picture of an item that opens elsewhere on a tap. */
@Component({
  selector: 'view-overlay',
  template: '<span class="view-overlay-text">VIEW</span>',
  styles: [
    `
      :host {
        position: absolute;
        inset: 0;
        display: flex;
        align-items: center;
        justify-content: center;
        background: rgba(0, 0, 0, 0.35);
        pointer-events: none;
      }
      .view-overlay-text {
        color: #fff;
        font-size: 1.5rem;
        font-weight: 700;
        letter-spacing: 0.1em;
      }
    `,
  ],
  standalone: false,
})
export class ViewOverlayComponent {}
