let registered: Promise<void> | undefined;

/**
 * Fetches and registers the slider elements once, after the page has first been drawn: the tiles need not wait
 * for the slider's code. A failed fetch is tried again by the next slider.
 */
export function swiperElements(): Promise<void> {
  registered ??= import('swiper/element/bundle').then(
    (swiper) => swiper.register(),
    (error: unknown) => {
      registered = undefined;
      throw error;
    },
  );
  return registered;
}
