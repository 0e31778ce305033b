/// <reference types="@capacitor/splash-screen" />
/// <reference types="@capacitor/status-bar" />
/// <reference types="@capacitor-firebase/messaging" />
import type { CapacitorConfig } from '@capacitor/cli';
import { KeyboardResize } from '@capacitor/keyboard';

/**
 * The installed app's identity, set per deployment like the addresses in src/environments. `cap add`
 * wrote it into android/app/build.gradle and the iOS project; the native-project test checks that they
 * still agree.
 */
const deployment = {
  appId: 'example.vako.app',
  appName: 'ZOVO VÄKO',
};

/** Plug-ins whose Swift packages share an identity with another package of the Firebase SDK's. */
const firebasePlugins = [
  '@capacitor-firebase/analytics',
  '@capacitor-firebase/crashlytics',
  '@capacitor-firebase/messaging',
];

const config: CapacitorConfig = {
  ...deployment,
  // Where `npm run build` puts the production build.
  webDir: 'dist/zovo-vako/browser',
  plugins: {
    // The app hides it once the platform is ready.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#ffffff', showSpinner: false },
    // Below the web view, in the light display mode's colour; the app switches it with the display mode.
    StatusBar: { overlaysWebView: false, backgroundColor: '#ffffff' },
    // The web view shrinks above the on-screen keyboard; dialogs then centre the focused field.
    Keyboard: { resize: KeyboardResize.Native },
    // Notices also show while the app is open, so that a tap on one can lead to its page.
    FirebaseMessaging: { presentationOptions: ['badge', 'sound', 'alert'] },
    // The app's own HTTP backend sends requests to absolute addresses through the native HTTP plug-in and
    // everything else (texts, assets) through the web view: patching fetch and XHR would send all of it.
    CapacitorHttp: { enabled: false },
    // The session cookie belongs to the web build; the installed app keeps its token in the secure store.
    CapacitorCookies: { enabled: false },
  },
  experimental: {
    ios: {
      spm: {
        packageOptions: Object.fromEntries(firebasePlugins.map((name) => [name, { symlink: true }])),
      },
    },
  },
};

export default config;
