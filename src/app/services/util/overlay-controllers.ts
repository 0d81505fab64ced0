import { EnvironmentInjector, InjectionToken, Type, createEnvironmentInjector, inject } from '@angular/core';
import type {
  ActionSheetOptions,
  AlertOptions,
  LoadingOptions,
  ModalOptions,
  PopoverOptions,
  ToastOptions,
} from '@ionic/angular';

/** The part of a screen-framework overlay controller that the app uses. */
export interface OverlayController<Options, Overlay> {
  create(options: Options): Promise<Overlay>;
  /** Closes the top overlay of this kind (or the one with `id`); false when none was open. */
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
}

/**
 * A controller whose code (and that of its overlay element) is fetched at its first `create`, so that no
 * overlay weighs on the start of the app.
 */
export function lazyController<Options, Overlay>(
  load: () => Promise<Type<OverlayController<Options, Overlay>>>,
): () => OverlayController<Options, Overlay> {
  return () => {
    const parent = inject(EnvironmentInjector);
    let controller: Promise<OverlayController<Options, Overlay>> | undefined;
    const get = () =>
      (controller ??= load().then(
        (type) => createEnvironmentInjector([type], parent).get(type),
        (error: unknown) => {
          // A failed fetch (no connection in a browser) is tried again at the next overlay.
          controller = undefined;
          throw error;
        },
      ));
    return {
      create: (options) => get().then((c) => c.create(options)),
      // Before the first create nothing of this kind can be open.
      dismiss: (data, role, id) =>
        controller ? controller.then((c) => c.dismiss(data, role, id)) : Promise.resolve(false),
    };
  };
}

export const ALERT_CONTROLLER = new InjectionToken<OverlayController<AlertOptions, HTMLIonAlertElement>>(
  'AlertController',
  {
    providedIn: 'root',
    factory: lazyController(() => import('@ionic/angular/alert-controller').then((m) => m.AlertController)),
  },
);

export const LOADING_CONTROLLER = new InjectionToken<
  OverlayController<LoadingOptions, HTMLIonLoadingElement>
>('LoadingController', {
  providedIn: 'root',
  factory: lazyController(() => import('@ionic/angular/loading-controller').then((m) => m.LoadingController)),
});

export const TOAST_CONTROLLER = new InjectionToken<OverlayController<ToastOptions, HTMLIonToastElement>>(
  'ToastController',
  {
    providedIn: 'root',
    factory: lazyController(() => import('@ionic/angular/toast-controller').then((m) => m.ToastController)),
  },
);

export const MODAL_CONTROLLER = new InjectionToken<OverlayController<ModalOptions, HTMLIonModalElement>>(
  'ModalController',
  {
    providedIn: 'root',
    factory: lazyController(() => import('@ionic/angular/modal-controller').then((m) => m.ModalController)),
  },
);

export const POPOVER_CONTROLLER = new InjectionToken<
  OverlayController<PopoverOptions, HTMLIonPopoverElement>
>('PopoverController', {
  providedIn: 'root',
  factory: lazyController(() => import('@ionic/angular/popover-controller').then((m) => m.PopoverController)),
});

export const ACTION_SHEET_CONTROLLER = new InjectionToken<
  OverlayController<ActionSheetOptions, HTMLIonActionSheetElement>
>('ActionSheetController', {
  providedIn: 'root',
  factory: lazyController(() =>
    import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController),
  ),
});
