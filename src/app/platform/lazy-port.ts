import { Injector, inject, runInInjectionContext } from '@angular/core';

type AsyncMethods<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R> ? (...args: A) => Promise<R> : never;
};

/**
 * A port whose methods all answer promises, with its adapter (and the adapter's plugin) fetched at the first
 * call and built once in the injector. Call it in an injection context. (It keeps its own cache rather than
 * using `lazyAdapter`, so that the start bundle's code is not split to share it.)
 */
export function lazyPort<T extends AsyncMethods<T>>(
  methods: readonly (keyof T)[],
  load: () => Promise<new () => T>,
): T {
  const injector = inject(Injector);
  let adapter: Promise<T> | undefined;
  const made = () =>
    (adapter ??= load().then(
      (type) => runInInjectionContext(injector, () => new type()),
      (error: unknown) => {
        // A failed fetch is tried again at the next call.
        adapter = undefined;
        throw error;
      },
    ));
  const port = {} as Record<keyof T, (...args: unknown[]) => Promise<unknown>>;
  for (const name of methods) {
    port[name] = async (...args) => {
      const real = await made();
      return (real[name] as (...a: unknown[]) => Promise<unknown>).apply(real, args);
    };
  }
  return port as unknown as T;
}
