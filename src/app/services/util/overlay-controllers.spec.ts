/*
 * Tests overlay controllers that are fetched on first use, in two groups. The first drives
 * `lazyController` with a fake controller class and counts fetches and instances, also after a
 * failure. The second injects the real tokens and checks that each builds its own kind of element,
 * and that a component shown in a modal can reach the app's providers.
 */
import { Component, Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideScreenFramework } from '../../provide-screen-framework';
import {
  ACTION_SHEET_CONTROLLER,
  ALERT_CONTROLLER,
  LOADING_CONTROLLER,
  MODAL_CONTROLLER,
  OverlayController,
  POPOVER_CONTROLLER,
  TOAST_CONTROLLER,
  lazyController,
} from './overlay-controllers';

/**
 * The static `made` counts instances over the whole file, so `beforeEach` sets it back to 0.
 * `create` returns a copy of its options, which shows the caller whose call was answered.
 */
@Injectable()
class FakeController implements OverlayController<{ message: string }, { message: string }> {
  static made = 0;
  readonly dismissed: unknown[] = [];
  constructor() {
    FakeController.made++;
  }
  create(options: { message: string }) {
    return Promise.resolve({ ...options });
  }
  dismiss(data?: unknown) {
    this.dismissed.push(data);
    return Promise.resolve(true);
  }
}

@Component({ selector: 'test-modal-body', template: 'body', standalone: true })
class ModalBody {}

describe('lazyController', () => {
  let load: ReturnType<typeof vi.fn<() => Promise<typeof FakeController>>>;
  let controller: OverlayController<{ message: string }, { message: string }>;

  beforeEach(() => {
    FakeController.made = 0;
    load = vi.fn(() => Promise.resolve(FakeController));
    // The factory calls `inject` for the parent injector, so it must run in an injection context;
    // the fetch itself comes later.
    controller = TestBed.runInInjectionContext(lazyController(load));
  });

  it('fetches the controller at the first overlay only, and once for all later ones', async () => {
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the fetch has settled, so they pass only if the pending promise is
    // shared, not just the finished controller.
    const [a, b] = await Promise.all([
      controller.create({ message: 'a' }),
      controller.create({ message: 'b' }),
    ]);
    await controller.create({ message: 'c' });
    expect([a.message, b.message]).toEqual(['a', 'b']);
    expect(load).toHaveBeenCalledTimes(1);
    expect(FakeController.made).toBe(1);
  });

  it('answers a dismiss before any overlay with false, without fetching anything', async () => {
    await expect(controller.dismiss('x')).resolves.toBe(false);
    expect(load).not.toHaveBeenCalled();
    await controller.create({ message: 'a' });
    await expect(controller.dismiss('y', 'cancel')).resolves.toBe(true);
  });

  it('fails the overlay whose code could not be fetched and fetches again for the next', async () => {
    // Only the first call fails; the second falls back to the implementation set in `beforeEach`.
    load.mockRejectedValueOnce(new Error('offline'));
    await expect(controller.create({ message: 'a' })).rejects.toThrow('offline');
    await expect(controller.create({ message: 'b' })).resolves.toEqual({ message: 'b' });
    expect(load).toHaveBeenCalledTimes(2);
  });
});

// The first real overlay imports the screen framework's controller code, which is slow to transform on a
// loaded machine; these cases get more time than the default.
const FIRST_IMPORT_MS = 30_000;

describe('the overlay controller tokens', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideScreenFramework({})] }));

  it.each([
    ['alert', ALERT_CONTROLLER, {}, 'ION-ALERT'],
    ['loader', LOADING_CONTROLLER, {}, 'ION-LOADING'],
    ['toast', TOAST_CONTROLLER, {}, 'ION-TOAST'],
    ['modal', MODAL_CONTROLLER, { component: ModalBody }, 'ION-MODAL'],
    ['popover', POPOVER_CONTROLLER, { component: ModalBody }, 'ION-POPOVER'],
    ['action sheet', ACTION_SHEET_CONTROLLER, { buttons: [] }, 'ION-ACTION-SHEET'],
  ] as const)(
    'build a real %s on first use',
    async (_kind, token, options, tag) => {
      const controller = TestBed.inject(token) as OverlayController<unknown, HTMLElement>;
      const element = await controller.create(options);
      expect(element.tagName).toBe(tag);
      // Takes the element out again so that it cannot linger into the next case.
      element.remove();
    },
    FIRST_IMPORT_MS,
  );

  it(
    'build the modal page with the app services',
    async () => {
      @Component({ selector: 'test-injected', template: '{{ found }}', standalone: true })
      class Injected {
        /**
         * With `optional`, an unreachable provider renders `missing` instead of throwing, so the
         * text tells which injector the modal used.
         */
        readonly found = inject(FakeController, { optional: true }) ? 'found' : 'missing';
      }
      // Adds to the providers from `beforeEach`, and must come before the first `TestBed.inject`,
      // which fixes the module.
      TestBed.configureTestingModule({ providers: [FakeController] });
      const modal = await TestBed.inject(MODAL_CONTROLLER).create({ component: Injected });
      document.body.appendChild(modal);
      await modal.present();
      // The text is polled because the component's rendering may finish after `present` resolves.
      await vi.waitFor(() => expect(modal.querySelector('test-injected')?.textContent).toBe('found'));
      await modal.dismiss();
      modal.remove();
    },
    FIRST_IMPORT_MS,
  );
});
