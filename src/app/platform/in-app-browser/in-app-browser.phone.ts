/*
 * Opens a web page through the plugin and turns the plugin's callbacks into one observable for
 * each `open`. Nothing happens before subscription; then "_system" completes once the page is
 * handed over, while "_blank" registers two listeners, waits for both and opens the web view.
 * Results enter the Angular zone before they reach the subscriber, so change detection notices
 * them.
 */
import { inject, InjectionToken, NgZone } from '@angular/core';
import { PluginListenerHandle } from '@capacitor/core';
import {
  DefaultAndroidWebViewOptions,
  DefaultiOSWebViewOptions,
  DefaultWebViewOptions,
  InAppBrowser,
  InAppBrowserPlugin,
  iOSViewStyle,
  ToolbarPosition,
  WebViewOptions,
} from '@capacitor/inappbrowser';
import { Observable } from 'rxjs';
import { pluginMethods, quietly } from '../plugin-calls';
import { BrowserEvent, BrowserTarget, InAppBrowserPort } from './in-app-browser.port';

export const IN_APP_BROWSER_PLUGIN = new InjectionToken<
  Pick<InAppBrowserPlugin, 'addListener' | 'openInWebView' | 'openInExternalBrowser'>
>('InAppBrowserPlugin', {
  providedIn: 'root',
  factory: () => pluginMethods(InAppBrowser, ['addListener', 'openInWebView', 'openInExternalBrowser']),
});

// The plugin offers no colour for the close button or the bar that holds it.
const WEB_VIEW_OPTIONS: WebViewOptions = {
  ...DefaultWebViewOptions,
  showURL: false,
  showToolbar: true,
  toolbarPosition: ToolbarPosition.BOTTOM,
  showNavigationButtons: false,
  closeButtonText: 'Back to app',
  android: {
    ...DefaultAndroidWebViewOptions,
    allowZoom: false,
    // The hardware back button closes the browser instead of walking its history.
    hardwareBack: false,
    pauseMedia: true,
  },
  iOS: {
    ...DefaultiOSWebViewOptions,
    viewStyle: iOSViewStyle.FULL_SCREEN,
    allowOverScroll: false,
  },
};

export class PhoneInAppBrowser implements InAppBrowserPort {
  private readonly zone = inject(NgZone);
  private readonly plugin = inject(IN_APP_BROWSER_PLUGIN);

  open(url: string, target: BrowserTarget): Observable<BrowserEvent> {
    return new Observable<BrowserEvent>((subscriber) => {
      const fail = (error: unknown) => this.zone.run(() => subscriber.error(error));
      if (target === '_system') {
        this.plugin
          .openInExternalBrowser({ url })
          .then(() => this.zone.run(() => subscriber.complete()), fail);
        // No teardown here: this branch adds no listeners.
        return undefined;
      }

      // Builds the callback for one event. "closed" is emitted before the stream completes, since
      // nothing passes after completion, and completing then runs the teardown below.
      const emit = (event: BrowserEvent) => () =>
        this.zone.run(() => {
          subscriber.next(event);
          if (event === 'closed') subscriber.complete();
        });
      // Registering inside a `then` turns a synchronous throw from `addListener` into a rejection,
      // which reaches `fail` like any other. The promises are kept rather than the handles because
      // the stream can end before they settle.
      const handles = [
        Promise.resolve().then(() => this.plugin.addListener('browserPageLoaded', emit('loaded'))),
        Promise.resolve().then(() => this.plugin.addListener('browserClosed', emit('closed'))),
      ];
      // The listeners are in place before the page can load.
      Promise.all(handles)
        .then(() => this.plugin.openInWebView({ url, options: WEB_VIEW_OPTIONS }))
        .catch(fail);

      // Closed, failed or dropped: this browser's listeners go.
      return () => {
        // Each handle is waited for separately, so a stream dropped early still removes its
        // listeners once they are registered. A rejected registration has nothing to remove; its
        // error is ignored here because `Promise.all` above already takes care of it.
        for (const handle of handles) {
          void handle.then(
            (h: PluginListenerHandle) => quietly(() => h.remove(), undefined),
            () => undefined,
          );
        }
      };
    });
  }
}
