/*
 * Copies the bound Swiper options onto the host element and then starts it, in that order because
 * `initialize` reads the options from the element.
 */
import { AfterViewInit, Directive, ElementRef, Input, inject } from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';

/** Starts the banner's `<swiper-container init="false">` once its slides are rendered. */
@Directive({ selector: 'swiper-container[trainingBanner]', standalone: false })
export class TrainingBannerDirective implements AfterViewInit {
  @Input({ required: true }) trainingBanner!: SwiperOptions;

  private readonly host: ElementRef<SwiperContainer> = inject(ElementRef);

  ngAfterViewInit(): void {
    const element = this.host.nativeElement;
    Object.assign(element, this.trainingBanner);
    // An element whose custom element isn't registered has no `initialize` and is left alone.
    if (typeof element.initialize === 'function') element.initialize();
  }
}
