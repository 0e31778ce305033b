import { addIcons } from 'ionicons';

/** Every "vako-…" name shown anywhere; each has its drawing at `assets/icons/<name>.svg`. */
const APP_ICON_NAMES = [
  // Status and actions
  'vako-malfunction',
  'vako-stoerung',
  'vako-check-mark',
  'vako-check',
  'vako-menu',
  'vako-chevron-forward',
  'vako-copy',
  'vako-download',
  'vako-eye-open',
  'vako-time',
  'vako-connect',
  'vako-brand',
  'vako-brand-outline',
  'vako-installation',
  'vako-bestellung',
  'vako-play',
  'vako-play-dm',
  'vako-info',
  'vako-empty',
  // Contact and service
  'vako-email',
  'vako-chat',
  'vako-at',
  'vako-contract',
  'vako-callcenter',
  'vako-techniker',
  'vako-telefon-outline',
  'vako-speedtest',
  'vako-user',
  // Products
  'vako-internet',
  'vako-wifi',
  'vako-telefon',
  'vako-fernsehen',
  'vako-rabatt',
  'vako-product-fallback',
  // Files
  'vako-pdf',
  'vako-jpg',
  'vako-img',
  'vako-file',
  // Biometric sign-in
  'vako-biometrische-id',
  'vako-touch-id',
  'vako-face-id',
  'vako-finger-print-scan',
  'vako-face-scan',
  'vako-iris-scan',
  // Feedback and error
  'vako-smiley-very-bad',
  'vako-smiley-bad',
  'vako-smiley-neutral',
  'vako-smiley-good',
  'vako-smiley-very-good',
  'vako-smiley-bad-circle',
  // Dashboard and help topics
  'vako-bestellung',
  'vako-porting',
  'vako-smart-card-refresh',
  'vako-installation',
  'vako-bill',
  'vako-transport',
  'vako-cancellation',
  'vako-sales-outline',
  'vako-mesh-wifi',
  'vako-phone-acr',
  'vako-tv-automatic-station-scan',
  // Alternatives to a termination
  'vako-save-up',
  'vako-rocket',
  'vako-client',
  'vako-move',
  // Technician appointments
  'vako-appointment-no-slots',
  'vako-appointment-cancel',
  // Dashboard prompts and the connection check
  'vako-help',
  'vako-success',
  'vako-spinner',
  'vako-exclamation-outline',
  // Message center and push opt-in
  'vako-calendar',
  'vako-rechnung',
  'vako-sparing',
  'vako-no-messages',
  'vako-bell',
] as const;

/** The app's own icons by name, drawn as files so that only a shown icon is fetched. */
export const APP_ICONS: Readonly<Record<string, string>> = Object.fromEntries(
  APP_ICON_NAMES.map((name) => [name, `assets/icons/${name}.svg`]),
);

/** Makes the app's icons known to `ion-icon` by name; repeating it changes nothing. */
export function registerAppIcons(): void {
  addIcons(APP_ICONS);
}
