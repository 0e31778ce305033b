import type { SwiperContainer } from 'swiper/element';
import type { SwiperModule } from 'swiper/types';

/** What a slider needs besides its own elements: the modules it uses and their shadow-root styles. */
export interface SwiperSetup {
  modules: SwiperModule[];
  injectStyles: string[];
}

let registered: Promise<SwiperSetup> | undefined;

/**
 * Loads the slider with only the modules the start page uses (not the bundle with all of them, which
 * sets up zoom, effects and the rest per slider) and defines its two elements once; the start-up path
 * never loads it.
 */
export function registerSwiperElements(): Promise<SwiperSetup> {
  registered ??= import('./swiper-modules').then(({ register, setup }) => {
    register();
    return setup;
  });
  return registered;
}

export type { SwiperContainer };
