/* Stand-ins for the screen framework's loader, toast and alert controllers, for tests. */

interface FakeButton {
  text?: string;
  role?: string;
  handler?: () => unknown;
}

export interface FakeOverlayOptions {
  message?: string;
  header?: string;
  subHeader?: string;
  duration?: number;
  position?: string;
  backdropDismiss?: boolean;
  buttons?: (string | FakeButton)[];
}

/**
 * One overlay's life: created, presented, then dismissed once. The flags stay readable afterwards,
 * so a test can check what happened and with which role.
 */
export class FakeOverlay {
  presented = false;
  dismissed = false;
  removed = false;
  dismissRole?: string;
  private resolveDismiss!: (value: { data?: unknown; role?: string }) => void;
  /**
   * The promise callback runs at once, so `resolveDismiss` is ready before any `dismiss`. Keep
   * that field declared above this one, or its own initialisation could overwrite the function.
   */
  private readonly didDismiss = new Promise<{ data?: unknown; role?: string }>((resolve) => {
    this.resolveDismiss = resolve;
  });

  constructor(readonly options: FakeOverlayOptions) {}

  get onScreen(): boolean {
    return this.presented && !this.dismissed;
  }

  present(): Promise<void> {
    this.presented = true;
    // The framework closes an overlay with a duration by itself.
    const duration = this.options.duration;
    // A missing or zero duration sets no timer. With 2000 the overlay closes after 2000 ms with
    // role `timeout`; if it was closed earlier, the late call changes nothing.
    if (duration && duration > 0) setTimeout(() => void this.dismiss(undefined, 'timeout'), duration);
    return Promise.resolve();
  }

  dismiss(data?: unknown, role?: string): Promise<boolean> {
    // Before `present` or after a first dismissal this answers false and keeps the first role.
    if (!this.onScreen) return Promise.resolve(false);
    this.dismissed = true;
    this.dismissRole = role;
    this.resolveDismiss({ data, role });
    return Promise.resolve(true);
  }

  onDidDismiss(): Promise<{ data?: unknown; role?: string }> {
    // The same promise each time, so a caller who asks after the dismissal still gets its data and
    // role.
    return this.didDismiss;
  }

  remove(): void {
    this.removed = true;
  }

  buttonTexts(): (string | undefined)[] {
    return (this.options.buttons ?? []).map((b) => (typeof b === 'string' ? b : b.text));
  }

  /** Taps a button as the user would: its handler runs, then the overlay closes. */
  tap(text: string): void {
    const button = (this.options.buttons ?? []).find((b) => (typeof b === 'string' ? b : b.text) === text);
    if (!button) throw new Error(`no button "${text}"`);
    const spec = typeof button === 'string' ? { text: button } : button;
    // Only an exact `false` keeps the overlay open; a handler that returns nothing or a promise
    // lets it close at once.
    if (spec.handler?.() === false) return;
    void this.dismiss(undefined, spec.role);
  }

  /** A tap outside, which closes the overlay unless backdropDismiss is false. */
  tapOutside(): void {
    if (this.options.backdropDismiss === false) return;
    void this.dismiss(undefined, 'backdrop');
  }
}

export class FakeOverlayController {
  readonly created: FakeOverlay[] = [];

  create(options: FakeOverlayOptions = {}): Promise<FakeOverlay> {
    const overlay = new FakeOverlay(options);
    this.created.push(overlay);
    return Promise.resolve(overlay);
  }

  get onScreen(): FakeOverlay[] {
    return this.created.filter((o) => o.onScreen);
  }

  get last(): FakeOverlay | undefined {
    return this.created[this.created.length - 1];
  }
}
