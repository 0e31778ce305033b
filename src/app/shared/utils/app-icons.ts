import { addIcons } from 'ionicons';

/** The app's own icons ("vako-…"), drawn as files so that only a shown icon is fetched. */
export const APP_ICONS: Readonly<Record<string, string>> = {
  'vako-malfunction': 'assets/icons/vako-malfunction.svg',
  'vako-check-mark': 'assets/icons/vako-check-mark.svg',
  'vako-menu': 'assets/icons/vako-menu.svg',
  'vako-email': 'assets/icons/vako-email.svg',
  'vako-smiley-bad-circle': 'assets/icons/vako-smiley-bad-circle.svg',
  'vako-telefon-outline': 'assets/icons/vako-telefon-outline.svg',
  'vako-pdf': 'assets/icons/vako-pdf.svg',
  'vako-jpg': 'assets/icons/vako-jpg.svg',
  'vako-img': 'assets/icons/vako-img.svg',
  'vako-brand': 'assets/icons/vako-brand.svg',
  'vako-check': 'assets/icons/vako-check.svg',
};

/** Makes the app's icons known to `ion-icon` by name; repeating it changes nothing. */
export function registerAppIcons(): void {
  addIcons(APP_ICONS);
}
