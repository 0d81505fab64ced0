/*
 * Draws one or two progress values as SVG circles around projected content. Each value and its
 * maximum become a share from 0 to 1, and the template turns that share into a dash offset on a
 * dash as long as the full circle. All geometry is in viewBox units derived from the constants, so
 * the host's size in pixels only scales the drawing.
 */
import { Component, Input } from '@angular/core';

const RADIUS = 125;
const OUTER_STROKE = 11;
/**
 * The inner radius comes to 125 - 11 - 8 = 106, so its stroke covers 102 to 110 and stays clear of
 * the outer stroke, which begins at 119.5.
 */
const INNER_STROKE = 8;

/**
 * A missing, zero or NaN value or maximum gives 0, which also avoids a division by zero. The rest
 * is clamped: 3 of 4 gives 0.75, 6 of 4 gives 1 and -1 of 4 gives 0.
 */
export function ringShare(value: number | undefined, max: number | undefined): number {
  if (!value || !max || max <= 0) return 0;
  return Math.min(1, Math.max(0, value / max));
}

/**
 * Two concentric progress rings drawn clockwise from the top, with straight ends, on a grey track.
 * Changes run over 800 ms, easing out as a cubic does.
 */
@Component({
  selector: 'progress-rings',
  template: `
    <svg [attr.viewBox]="viewBox" role="img" [attr.aria-label]="label">
      <circle class="track" [attr.r]="outerR" [attr.cx]="c" [attr.cy]="c" [attr.stroke-width]="outerStroke" />
      <circle
        class="ring outer"
        data-testid="outer-ring"
        [attr.r]="outerR"
        [attr.cx]="c"
        [attr.cy]="c"
        [attr.stroke-width]="outerStroke"
        [attr.stroke-dasharray]="length(outerR)"
        [attr.stroke-dashoffset]="length(outerR) * (1 - share(current, max))"
        [attr.data-share]="share(current, max)"
      />
      @if (showInner) {
        <circle
          class="track"
          [attr.r]="innerR"
          [attr.cx]="c"
          [attr.cy]="c"
          [attr.stroke-width]="innerStroke"
        />
        <circle
          class="ring inner"
          data-testid="inner-ring"
          [attr.r]="innerR"
          [attr.cx]="c"
          [attr.cy]="c"
          [attr.stroke-width]="innerStroke"
          [attr.stroke-dasharray]="length(innerR)"
          [attr.stroke-dashoffset]="length(innerR) * (1 - share(innerCurrent, innerMax))"
        />
      }
    </svg>
    <div class="centre"><ng-content></ng-content></div>
  `,
  styles: `
    :host {
      position: relative;
      display: block;
      width: 150px;
      height: 150px;
    }
    svg {
      width: 100%;
      height: 100%;
      transform: rotate(-90deg);
    }
    circle {
      fill: none;
      stroke-linecap: butt;
    }
    .track {
      stroke: #eaeaea;
    }
    .outer {
      stroke: #4279bc;
    }
    .inner {
      stroke: #45ccce;
    }
    .ring {
      transition: stroke-dashoffset 800ms cubic-bezier(0.215, 0.61, 0.355, 1);
    }
    .centre {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      font-weight: 600;
    }
  `,
  standalone: false,
})
export class ProgressRingsComponent {
  @Input() current?: number;
  @Input() max?: number;
  @Input() innerCurrent?: number;
  @Input() innerMax?: number;
  /**
   * With the default, the inner track is drawn even when no inner values are set, since their
   * share is then 0.
   */
  @Input() showInner = true;
  @Input() label = '';

  readonly outerStroke = OUTER_STROKE;
  readonly innerStroke = INNER_STROKE;
  /**
   * Centre of both circles, 125 + 11 = 136. It must be declared before viewBox, which reads it
   * during initialisation and becomes "0 0 272 272".
   */
  readonly c = RADIUS + OUTER_STROKE;
  readonly viewBox = `0 0 ${2 * this.c} ${2 * this.c}`;
  readonly outerR = RADIUS;
  // The inner ring sits just inside the outer one.
  readonly innerR = RADIUS - OUTER_STROKE - INNER_STROKE;
  /**
   * Templates reach only members of the component, so the module-level function is exposed as a
   * field.
   */
  readonly share = ringShare;

  /**
   * Circumference, used as both dash length and full offset. For r = 125 it is about 785.4; a
   * share of 0.25 shifts the dash by 589.05 and leaves a quarter of the ring visible.
   */
  length(r: number): number {
    return 2 * Math.PI * r;
  }
}
