import { register } from 'swiper/element';
import { A11y, Autoplay, Pagination } from 'swiper/modules';
// The package types its style sheets as modules without exports; the build's text loader gives their text.
// The dev server's dependency optimizer ignores that loader, so it leaves swiper to the same bundler as the
// build (`prebundle.exclude` in angular.json).
// @ts-expect-error see above
import a11yStyles from 'swiper/element/css/a11y' with { loader: 'text' };
// @ts-expect-error see above
import paginationStyles from 'swiper/element/css/pagination' with { loader: 'text' };
import type { SwiperSetup } from './swiper-element';

// The slider's modules with their styles, which the element without the bundle leaves to the page.
export const setup: SwiperSetup = {
  modules: [Pagination, Autoplay, A11y],
  injectStyles: [paginationStyles, a11yStyles],
};

export { register };
