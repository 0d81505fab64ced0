import { NavProvider, PageParams, OverlayOptions, OverlayRef } from './nav.provider';

export interface FakeOverlay<T = unknown> extends OverlayRef<T> {
  name: string;
  params: PageParams;
  options: OverlayOptions;
  /** Closes the overlay as the page inside it would. */
  close(data?: T, role?: string): void;
}

/** Every public member of the navigation service: a renamed or removed one breaks the fake's build. */
export type NavProviderShape = { [K in keyof NavProvider]: NavProvider[K] };

/** Records what was opened; overlays close when a test calls `close`. */
export class FakeNavProvider implements NavProviderShape {
  roots: { name: string; params: PageParams }[] = [];
  pushes: { name: string; params: PageParams }[] = [];
  modals: FakeOverlay[] = [];
  popovers: FakeOverlay[] = [];
  active?: string;
  pushed = 0;
  menuOpen = false;
  menuSwipe?: boolean;
  currentParams: PageParams = {};
  overlaysDismissedOnBack = 0;
  /** Set to make dismissOldestOverlay find an overlay. */
  openOverlays = 0;
  modalDismissals: { data?: unknown; role?: string }[] = [];
  backButtonText = 'Back';

  setRoot(name: string, params: PageParams = {}): Promise<boolean> {
    this.roots.push({ name, params });
    this.active = name;
    this.pushed = 0;
    return Promise.resolve(true);
  }
  push(name: string, params: PageParams = {}): Promise<boolean> {
    this.pushes.push({ name, params });
    this.active = name;
    this.pushed++;
    return Promise.resolve(true);
  }
  pop(): Promise<boolean> {
    if (!this.pushed) return Promise.resolve(false);
    this.pushed--;
    return Promise.resolve(true);
  }
  async popToRoot(): Promise<void> {
    this.pushed = 0;
  }
  canGoBack(): boolean {
    return this.pushed > 0;
  }
  activePageName(): string | undefined {
    return this.active;
  }
  params<T extends PageParams = PageParams>(): T {
    return this.currentParams as T;
  }
  lastRoot(): string | undefined {
    return this.roots[this.roots.length - 1]?.name;
  }
  openModal<T = unknown>(
    name: string,
    params: PageParams = {},
    options: OverlayOptions = {},
  ): Promise<OverlayRef<T>> {
    const overlay = makeOverlay<T>(name, params, { backdropDismiss: false, ...options });
    this.modals.push(overlay as FakeOverlay);
    return Promise.resolve(overlay);
  }
  openPopover<T = unknown>(
    name: string,
    params: PageParams = {},
    options: OverlayOptions = {},
  ): Promise<OverlayRef<T>> {
    const overlay = makeOverlay<T>(name, params, { backdropDismiss: true, ...options });
    this.popovers.push(overlay as FakeOverlay);
    return Promise.resolve(overlay);
  }
  dismissModal(data?: unknown, role?: string): Promise<boolean> {
    this.modalDismissals.push({ data, role });
    const top = this.modals[this.modals.length - 1];
    top?.close(data, role);
    return Promise.resolve(!!top);
  }
  dismissPopover(data?: unknown, role?: string): Promise<boolean> {
    const top = this.popovers[this.popovers.length - 1];
    top?.close(data, role);
    return Promise.resolve(!!top);
  }
  dismissOldestOverlay(): Promise<boolean> {
    if (this.openOverlays > 0) {
      this.openOverlays--;
      this.overlaysDismissedOnBack++;
      return Promise.resolve(true);
    }
    return Promise.resolve(false);
  }
  isMenuOpen(): Promise<boolean> {
    return Promise.resolve(this.menuOpen);
  }
  closeMenu(): Promise<boolean> {
    this.menuOpen = false;
    return Promise.resolve(true);
  }
  enableMenuSwipe(enabled: boolean): Promise<undefined> {
    this.menuSwipe = enabled;
    return Promise.resolve(undefined);
  }
}

function makeOverlay<T>(name: string, params: PageParams, options: OverlayOptions): FakeOverlay<T> {
  let resolveWill!: (v: { data?: T; role?: string }) => void;
  let resolveDid!: (v: { data?: T; role?: string }) => void;
  const will = new Promise<{ data?: T; role?: string }>((r) => (resolveWill = r));
  const did = new Promise<{ data?: T; role?: string }>((r) => (resolveDid = r));
  const overlay: FakeOverlay<T> = {
    name,
    params,
    options,
    onWillDismiss: () => will,
    onDidDismiss: () => did,
    dismiss: (data?: T, role?: string) => {
      overlay.close(data, role);
      return Promise.resolve(true);
    },
    close: (data?: T, role?: string) => {
      resolveWill({ data, role });
      resolveDid({ data, role });
    },
  };
  return overlay;
}
