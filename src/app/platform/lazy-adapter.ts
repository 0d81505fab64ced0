import { Injector, inject, runInInjectionContext } from '@angular/core';

/**
 * An adapter whose code (and its plugin's) is fetched at its first call, so that a facility no start page needs
 * stays out of the start bundle. Call it in an injection context: the adapter is built there, once.
 */
export function lazyAdapter<T>(load: () => Promise<new () => T>): () => Promise<T> {
  const injector = inject(Injector);
  let adapter: Promise<T> | undefined;
  return () =>
    (adapter ??= load().then(
      (type) => runInInjectionContext(injector, () => new type()),
      (error: unknown) => {
        // A failed fetch is tried again at the next call.
        adapter = undefined;
        throw error;
      },
    ));
}
