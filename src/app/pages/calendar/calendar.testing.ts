/** The date pickers watch their own visibility; the test DOM has no observer for it. */
export function stubIntersectionObserver(): void {
  const g = globalThis as { IntersectionObserver?: unknown };
  g.IntersectionObserver ??= class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): unknown[] {
      return [];
    }
  };
}
