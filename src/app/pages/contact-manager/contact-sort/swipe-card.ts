import { Directive, ElementRef, EventEmitter, HostListener, OnDestroy, Output, inject } from '@angular/core';

export type ThrowDirection = 'left' | 'right';

/** A thrown-out card travels this far before it is gone. */
export const THROW_DISTANCE = 800;
const MAX_ROTATION = 20;
const THROW_MS = 300;

/** How sure a drag is to throw the card out: its sideways distance against half the card's width, at most 1. */
export function throwOutConfidence(dx: number, width: number): number {
  if (width <= 0) return 1;
  return Math.min(1, Math.abs(dx) / (width / 2));
}

/** The card's lean while dragged, in degrees: up to 20, growing with the sideways distance. */
export function rotationFor(dx: number, width: number): number {
  if (width <= 0) return 0;
  return Math.max(-MAX_ROTATION, Math.min(MAX_ROTATION, (dx / width) * MAX_ROTATION));
}

export function dragTransform(x: number, y: number, r: number): string {
  return 'translate3d(0, 0, 0) translate(' + x + 'px, ' + y + 'px) rotate(' + r + 'deg)';
}

/**
 * A card of the swipe stack, on pointer events: dragged far enough aside (or moved with the left or right
 * arrow key) it is thrown out to that side; let go sooner it springs back.
 */
@Directive({ selector: '[swipeCard]', standalone: false })
export class SwipeCardDirective implements OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  @Output() readonly thrownOut = new EventEmitter<ThrowDirection>();

  private start?: { id: number; x: number; y: number };
  private dx = 0;
  private dy = 0;
  private timer?: ReturnType<typeof setTimeout>;

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  @HostListener('pointerdown', ['$event'])
  down(event: PointerEvent): void {
    // Taps on the card's buttons stay taps.
    if ((event.target as HTMLElement | null)?.closest('button, ion-button, a, input')) return;
    this.start = { id: event.pointerId, x: event.clientX, y: event.clientY };
    this.dx = 0;
    this.dy = 0;
    this.host.nativeElement.setPointerCapture?.(event.pointerId);
    this.host.nativeElement.style.transition = 'none';
  }

  @HostListener('pointermove', ['$event'])
  move(event: PointerEvent): void {
    if (!this.start || event.pointerId !== this.start.id) return;
    this.dx = event.clientX - this.start.x;
    this.dy = event.clientY - this.start.y;
    const card = this.host.nativeElement;
    card.style.transform = dragTransform(this.dx, this.dy, rotationFor(this.dx, card.offsetWidth));
  }

  @HostListener('pointerup', ['$event'])
  @HostListener('pointercancel', ['$event'])
  up(event: PointerEvent): void {
    if (!this.start || event.pointerId !== this.start.id) return;
    this.start = undefined;
    const width = this.host.nativeElement.offsetWidth;
    if (event.type === 'pointerup' && throwOutConfidence(this.dx, width) >= 1) {
      this.throwOut(this.dx < 0 ? 'left' : 'right', this.dy);
    } else {
      this.springBack();
    }
  }

  @HostListener('keydown', ['$event'])
  key(event: KeyboardEvent): void {
    if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
    event.preventDefault();
    this.throwOut(event.key === 'ArrowLeft' ? 'left' : 'right', 0);
  }

  private springBack(): void {
    const card = this.host.nativeElement;
    card.style.transition = 'transform 200ms ease-out';
    card.style.transform = dragTransform(0, 0, 0);
    card.style.background = '#ffffff';
  }

  private throwOut(direction: ThrowDirection, dy: number): void {
    const card = this.host.nativeElement;
    const x = direction === 'left' ? -THROW_DISTANCE : THROW_DISTANCE;
    card.style.transition = `transform ${THROW_MS}ms ease-in`;
    card.style.transform = dragTransform(x, dy, rotationFor(x, card.offsetWidth || THROW_DISTANCE));
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.thrownOut.emit(direction), THROW_MS);
  }
}
