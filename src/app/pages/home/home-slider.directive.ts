import { AfterViewInit, DestroyRef, Directive, ElementRef, Input, inject } from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';
import { swiperElements } from './swiper-elements';

/**
 * Starts a `<swiper-container init="false">` once its slides are rendered and the slider's code has arrived, with
 * the given options. Started earlier, a looping slider would be built before it has any slides.
 */
@Directive({ selector: 'swiper-container[homeSlider]', standalone: false })
export class HomeSliderDirective implements AfterViewInit {
  @Input({ required: true }) homeSlider!: SwiperOptions;

  private readonly host: ElementRef<SwiperContainer> = inject(ElementRef);
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngAfterViewInit(): void {
    swiperElements().then(
      () => {
        // A new list replaced this slider while the code was on its way.
        if (this.destroyed) return;
        const element = this.host.nativeElement;
        // After the element is defined: set before, the options would hide its own properties.
        Object.assign(element, this.homeSlider);
        if (typeof element.initialize === 'function') element.initialize();
      },
      // Without the slider's code the first slide stays shown on its own.
      () => undefined,
    );
  }
}
