import { AfterViewInit, Directive, ElementRef, Input, inject } from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';

/**
 * Starts a `<swiper-container init="false">` once its slides are rendered, with the given options.
 * Started earlier, a looping slider would be built before it has any slides.
 */
@Directive({ selector: 'swiper-container[homeSlider]', standalone: false })
export class HomeSliderDirective implements AfterViewInit {
  @Input({ required: true }) homeSlider!: SwiperOptions;

  private readonly host: ElementRef<SwiperContainer> = inject(ElementRef);

  ngAfterViewInit(): void {
    const element = this.host.nativeElement;
    Object.assign(element, this.homeSlider);
    if (typeof element.initialize === 'function') element.initialize();
  }
}
