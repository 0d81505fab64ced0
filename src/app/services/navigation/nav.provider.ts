import { Injectable, Type, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { filter } from 'rxjs';
import { ALERT_CONTROLLER, MODAL_CONTROLLER, POPOVER_CONTROLLER } from '../util/overlay-controllers';
import { PAGE_REGISTRY, PageRow, UnknownPageError } from './page-registry';

export type PageParams = Record<string, unknown>;

export interface OverlayOptions {
  /** Whether a tap outside closes the overlay. Modals default to false, popovers to true. */
  backdropDismiss?: boolean;
  cssClass?: string;
  /** The tap that opened a popover, to place it. */
  event?: Event;
  /** Attributes of the overlay element itself, such as its role and accessible name. */
  htmlAttributes?: { [key: string]: string };
}

/** An open modal or popover: the caller reads the value it closes with. */
export interface OverlayRef<T = unknown> {
  onWillDismiss(): Promise<{ data?: T; role?: string }>;
  onDidDismiss(): Promise<{ data?: T; role?: string }>;
  dismiss(data?: T, role?: string): Promise<boolean>;
}

/**
 * The closing promises are taken before the overlay is shown: the framework's resolve only for a close that
 * comes after they are asked for, and a quick tap can close an overlay while it is still opening.
 */
function refOf<T>(overlay: HTMLIonModalElement | HTMLIonPopoverElement): OverlayRef<T> {
  const will = overlay.onWillDismiss<T>();
  const did = overlay.onDidDismiss<T>();
  return {
    onWillDismiss: () => will,
    onDidDismiss: () => did,
    dismiss: (data?: T, role?: string) => overlay.dismiss(data, role),
  };
}

const DISMISSIBLE_ON_BACK = 'ion-alert, ion-action-sheet, ion-popover, ion-picker, ion-picker-legacy';

/**
 * Opens pages by name: root replacement with parameters, push and pop, modals and popovers.
 * There is no back stack apart from pushed pages.
 */
@Injectable({ providedIn: 'root' })
export class NavProvider {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly modalCtrl = inject(MODAL_CONTROLLER);
  private readonly popoverCtrl = inject(POPOVER_CONTROLLER);
  private readonly alertCtrl = inject(ALERT_CONTROLLER);
  private readonly menuCtrl = inject(MenuController);
  private readonly rows = inject(PAGE_REGISTRY);
  private readonly bySegment = new Map(this.rows.map((r) => [r.segment, r]));
  private readonly byName = new Map(this.rows.map((r) => [r.name, r]));
  private pushed = 0;
  private visits = 0;
  /** The back button's text on iOS pages, from the current texts. */
  backButtonText = 'Back';
  private activeName: string | undefined;

  constructor() {
    this.router.events.pipe(filter((e) => e instanceof NavigationEnd)).subscribe((e) => {
      const segment = (e as NavigationEnd).urlAfterRedirects
        .split(/[?#]/)[0]
        .split('/')
        .filter(Boolean)[0]
        ?.split(';')[0];
      this.activeName = segment ? this.bySegment.get(segment)?.name : undefined;
    });
  }

  /** Makes the named page the root page and hands it the parameters. */
  async setRoot(name: string, params: PageParams = {}): Promise<boolean> {
    const row = this.row(name);
    if (!row) return false;
    this.pushed = 0;
    // The router keeps the page shown for the same address; a visit mark makes a new page of it.
    const url = '/' + row.segment + (this.activeName === name ? `;visit=${++this.visits}` : '');
    return this.navCtrl.navigateRoot(url, { state: params, animated: false });
  }

  /** Puts the named page over the current one. */
  async push(name: string, params: PageParams = {}): Promise<boolean> {
    const row = this.row(name);
    if (!row) return false;
    this.pushed++;
    return this.navCtrl.navigateForward('/' + row.segment, { state: params });
  }

  async pop(): Promise<boolean> {
    if (!this.pushed) return false;
    this.pushed--;
    return this.navCtrl.pop();
  }

  async popToRoot(): Promise<void> {
    while (this.pushed > 0) await this.pop();
  }

  canGoBack(): boolean {
    return this.pushed > 0;
  }

  /** The name of the page shown at the top of the navigation, if any. */
  activePageName(): string | undefined {
    return this.activeName;
  }

  /** The parameters the current page was opened with. */
  params<T extends PageParams = PageParams>(): T {
    const state = this.router.currentNavigation()?.extras.state ?? history.state ?? {};
    const { navigationId: _ignored, ...rest } = state as PageParams;
    return rest as T;
  }

  /** Opens the named page as a modal; a tap outside does not close it unless asked for. */
  async openModal<T = unknown>(
    name: string,
    params: PageParams = {},
    options: OverlayOptions = {},
  ): Promise<OverlayRef<T> | undefined> {
    const component = await this.component(name);
    if (!component) return undefined;
    const modal = await this.modalCtrl.create({
      component,
      componentProps: params,
      backdropDismiss: options.backdropDismiss ?? false,
      cssClass: options.cssClass,
    });
    const ref = refOf<T>(modal);
    await modal.present();
    return ref;
  }

  /** Opens the named page as a popover with the framework's default (a tap outside closes it). */
  async openPopover<T = unknown>(
    name: string,
    params: PageParams = {},
    options: OverlayOptions = {},
  ): Promise<OverlayRef<T> | undefined> {
    const component = await this.component(name);
    if (!component) return undefined;
    const popover = await this.popoverCtrl.create({
      component,
      componentProps: params,
      backdropDismiss: options.backdropDismiss ?? true,
      cssClass: options.cssClass,
      event: options.event,
      // The popover host says aria-modal, which is allowed only with a role; a caller adds the name.
      htmlAttributes: { role: 'dialog', ...options.htmlAttributes },
    });
    const ref = refOf<T>(popover);
    await popover.present();
    return ref;
  }

  /** Closes the top modal with a value, from inside it. */
  dismissModal(data?: unknown, role?: string): Promise<boolean> {
    return this.modalCtrl.dismiss(data, role);
  }

  dismissPopover(data?: unknown, role?: string): Promise<boolean> {
    return this.popoverCtrl.dismiss(data, role);
  }

  /** Dismisses the oldest open alert, action sheet, popover or picker; modals and toasts stay. */
  async dismissOldestOverlay(): Promise<boolean> {
    const open = Array.from(document.querySelectorAll(DISMISSIBLE_ON_BACK)).find(
      (el) => !el.classList.contains('overlay-hidden'),
    ) as (HTMLElement & { dismiss?: () => Promise<boolean> }) | undefined;
    return open?.dismiss ? open.dismiss() : false;
  }

  isMenuOpen(): Promise<boolean> {
    return this.menuCtrl.isOpen();
  }

  closeMenu(): Promise<boolean> {
    return this.menuCtrl.close();
  }

  enableMenuSwipe(enabled: boolean): Promise<HTMLIonMenuElement | undefined> {
    return this.menuCtrl.swipeGesture(enabled);
  }

  private row(name: string): PageRow | undefined {
    const row = this.byName.get(name);
    if (!row) void this.reportUnknown(new UnknownPageError(name));
    return row;
  }

  private async component(name: string): Promise<Type<unknown> | undefined> {
    const row = this.row(name);
    if (!row) return undefined;
    const module = await row.load();
    return module.entry;
  }

  private async reportUnknown(error: UnknownPageError): Promise<void> {
    const alert = await this.alertCtrl.create({ header: 'Error', message: error.message, buttons: ['OK'] });
    await alert.present();
  }
}
