import type { SwiperContainer } from 'swiper/element';

let registered: Promise<void> | undefined;

/** Loads the slider and defines its two elements once; the start-up path never loads it. */
export function registerSwiperElements(): Promise<void> {
  registered ??= import('swiper/element/bundle').then(({ register }) => register());
  return registered;
}

export type { SwiperContainer };
