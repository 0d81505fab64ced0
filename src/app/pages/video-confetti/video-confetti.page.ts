import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  HostListener,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import { NavProvider } from '../../services/navigation/nav.provider';
import { NotificationProvider } from '../../services/notifications/notification.provider';
import { PagesProvider } from '../../services/pages/pages.provider';
import { LoginInterrupt } from '../../services/util/util.records';
import { UtilProvider } from '../../services/util/util.provider';
import { isTitledInterrupt, playerAddress } from './interrupts';
import { EventTopics } from '../../constants/event-topics';

export const SLIDE_SPEED_MS = 500;

/** The login interrupts of the provision, one slide each, until every titled one is cleared. */
@Component({
  selector: 'page-video-confetti',
  templateUrl: './video-confetti.page.html',
  styleUrl: './video-confetti.page.css',
  standalone: false,
})
export class VideoConfettiPage implements OnInit, AfterViewInit {
  private readonly utilProvider = inject(UtilProvider);
  private readonly navProvider = inject(NavProvider);
  private readonly pagesProvider = inject(PagesProvider);
  private readonly notificationProvider = inject(NotificationProvider);
  private readonly changeDetector = inject(ChangeDetectorRef);

  @ViewChild('slider') slider?: ElementRef<SwiperContainer>;

  /** The provision's own list: clearing an interrupt shortens it for the rest of the run. */
  slideList: LoginInterrupt[] = [];
  /** The interrupts that have a slide, in list order. */
  slides: LoginInterrupt[] = [];
  activeIndex = 0;
  private closing = false;

  ngOnInit(): void {
    const list = this.utilProvider.provision?.login_interrupts;
    this.slideList = Array.isArray(list) ? list : [];
    this.slides = this.slideList.filter(isTitledInterrupt);
  }

  /** Started once its slides are in the page, so it counts them from the start. */
  ngAfterViewInit(): void {
    const container = this.slider?.nativeElement;
    if (typeof container?.initialize === 'function') container.initialize();
  }

  /** Untitled interrupts never hold the modal open: with nothing to show it closes once presented. */
  ionViewDidEnter(): void {
    if (!this.slides.length) this.close();
  }

  playerUrl(interrupt: LoginInterrupt): string | undefined {
    return playerAddress(interrupt.message);
  }

  previous(): void {
    this.goTo(this.activeIndex - 1);
  }

  next(): void {
    this.goTo(this.activeIndex + 1);
  }

  /** The slider moved by hand. */
  onSlideChange(): void {
    const index = this.slider?.nativeElement.swiper?.activeIndex;
    if (typeof index === 'number') this.activeIndex = Math.min(index, Math.max(this.slides.length - 1, 0));
  }

  @HostListener('window:resize')
  onResize(): void {
    this.slider?.nativeElement.swiper?.update();
  }

  remindMeLater(interrupt: LoginInterrupt): void {
    const id = this.clear(interrupt);
    if (id !== undefined) this.pagesProvider.getRemingMeLater(id).subscribe({ error: () => undefined });
  }

  /** The way out of a slide that offers no reminder: marked seen, so that it does not come back. */
  gotIt(interrupt: LoginInterrupt): void {
    const id = this.clear(interrupt);
    if (id !== undefined)
      this.notificationProvider.readBadgeNotification(id).subscribe({ error: () => undefined });
  }

  /** Links inside a message open signed in, in the in-app browser. */
  onMessageClick(event: MouseEvent): void {
    const target = event.target as Element | null;
    const anchor = target?.closest?.('a[href]');
    if (!anchor) return;
    event.preventDefault();
    const href = anchor.getAttribute('href')?.trim();
    if (!href || href.startsWith('#')) return;
    // The opener adds the sign-on parameters only for the hosts allowed to receive them.
    this.utilProvider.inAppBrowserLinksThroughSSO(href, EventTopics.INTERRUPT_BROWSER_CLOSED, false);
  }

  /** Removes the interrupt and moves to the last remaining slide, or closes; gives the id to report. */
  private clear(interrupt: LoginInterrupt): LoginInterrupt['id'] | undefined {
    if (this.closing) return undefined;
    const at = this.slideList.indexOf(interrupt);
    if (at < 0) return undefined;
    this.slideList.splice(at, 1);
    this.slides = this.slideList.filter(isTitledInterrupt);
    if (this.slides.length) {
      this.activeIndex = this.slides.length - 1;
      this.changeDetector.detectChanges();
      const swiper = this.slider?.nativeElement.swiper;
      swiper?.update();
      swiper?.slideTo(this.activeIndex, SLIDE_SPEED_MS);
    } else {
      this.close();
    }
    return interrupt.id;
  }

  private goTo(index: number): void {
    if (index < 0 || index >= this.slides.length) return;
    this.activeIndex = index;
    this.slider?.nativeElement.swiper?.slideTo(index, SLIDE_SPEED_MS);
  }

  private close(): void {
    if (this.closing) return;
    this.closing = true;
    void this.navProvider.dismissModal(true);
  }
}
