import { InjectionToken, NgZone } from '@angular/core';
import { Capacitor, CapacitorGlobal, PluginListenerHandle } from '@capacitor/core';
import { Observable, share } from 'rxjs';

/** The phone shell's own lookups, such as the platform name; a token so that tests can hand in another. */
export const CAPACITOR = new InjectionToken<Pick<CapacitorGlobal, 'getPlatform'>>('Capacitor', {
  providedIn: 'root',
  factory: () => Capacitor,
});

/**
 * The named methods of a plugin as a plain object, for a plugin token's factory. A plugin answers every property
 * with a native call, `ngOnDestroy` too, which the injector would then call when it is destroyed.
 */
export function pluginMethods<P extends object, K extends keyof P>(
  plugin: P,
  names: readonly K[],
): Pick<P, K> {
  return Object.fromEntries(
    names.map((name) => [name, (plugin[name] as (...args: unknown[]) => unknown).bind(plugin)]),
  ) as Pick<P, K>;
}

/**
 * Runs a plugin call and gives `fallback` when it throws or rejects, so that a missing or failing native
 * implementation never reaches the caller as an uncaught error.
 */
export async function quietly<T>(call: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await call();
  } catch {
    return fallback;
  }
}

/**
 * A plugin event as a shared Observable: the native listener is added on the first subscription and removed
 * after the last. Native events arrive outside Angular's zone, so each one is brought back into it.
 */
export function pluginEvent<T>(
  zone: NgZone,
  addListener: (listener: (value: T) => void) => Promise<PluginListenerHandle>,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    const handle = quietly<PluginListenerHandle | undefined>(
      () => addListener((value) => zone.run(() => subscriber.next(value))),
      undefined,
    );
    return () => void handle.then((h) => (h ? quietly(() => h.remove(), undefined) : undefined));
  }).pipe(share());
}
