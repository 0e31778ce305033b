// The committed Android and iOS projects against the code: every Capacitor plug-in the app imports is
// linked on both platforms, and each native service has the permissions, usage texts and entitlements
// that its platform asks for. Reads the projects as `cap sync` leaves them (native-sync.spec.ts checks
// that they are).
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import { environment } from '../src/environments/environment.prod';

const root = join(import.meta.dirname, '..');
const read = (path: string): string => readFileSync(join(root, path), 'utf8');

/** Plug-ins with no native side that the app still imports, each with its reason. None so far. */
const WEB_ONLY: Record<string, string> = {};

/** Permission -> the service that needs it; from the app's manifest or a linked plug-in's. */
const ANDROID_PERMISSIONS: Record<string, string> = {
  'android.permission.INTERNET': 'back ends',
  'android.permission.POST_NOTIFICATIONS': 'push notices (Android 13+)',
  'android.permission.USE_BIOMETRIC': 'biometric login',
  'android.permission.READ_CALENDAR': 'appointments in the calendar',
  'android.permission.WRITE_CALENDAR': 'appointments in the calendar',
  'android.permission.ACCESS_NETWORK_STATE': 'network status',
  'android.permission.VIBRATE': 'haptics',
};

/** Info.plist keys whose text iOS shows when it asks the customer. */
const IOS_USAGE_TEXTS = [
  'NSFaceIDUsageDescription',
  'NSCalendarsUsageDescription',
  'NSCalendarsFullAccessUsageDescription',
  // The calendar plug-in asks for reminders together with the calendar; iOS ends an app that asks
  // without a text.
  'NSRemindersUsageDescription',
  'NSRemindersFullAccessUsageDescription',
];

interface PluginManifest {
  name: string;
  capacitor?: { android?: unknown; ios?: unknown };
}

function packageJson(name: string): PluginManifest {
  return JSON.parse(read(`node_modules/${name}/package.json`)) as PluginManifest;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.ts$/.test(entry.name) && !/\.spec\.ts$|^test-/.test(entry.name))
    .map((entry) => relative(root, join(entry.parentPath, entry.name)));
}

/** Package names imported by the app's code (tests and their set-up left out). */
function importedPackages(): Set<string> {
  const names = new Set<string>();
  for (const file of sourceFiles('src')) {
    for (const [, specifier] of read(file).matchAll(/(?:from|import)\s*\(?\s*['"]([^'"./][^'"]*)['"]/g)) {
      const parts = specifier.split('/');
      names.add(parts.slice(0, specifier.startsWith('@') ? 2 : 1).join('/'));
    }
  }
  return names;
}

/** Imported packages that carry native code for Capacitor. */
function importedPlugins(): PluginManifest[] {
  return [...importedPackages()]
    .filter((name) => existsSync(join(root, 'node_modules', name, 'package.json')))
    .map(packageJson)
    .filter((manifest) => manifest.capacitor);
}

/** Plug-in packages that android/capacitor.settings.gradle links. */
function androidPlugins(): string[] {
  return [...read('android/capacitor.settings.gradle').matchAll(/new File\('\.\.\/node_modules\/(.+?)\/android'\)/g)]
    .map(([, name]) => name)
    .filter((name) => name !== '@capacitor/android');
}

/** Swift package names that the iOS app's package depends on. */
function iosPackages(): string[] {
  return [...read('ios/App/CapApp-SPM/Package.swift').matchAll(/\.package\(name: "([^"]+)"/g)].map(([, name]) => name);
}

/** A plug-in's Swift package name, as its own Package.swift gives it. */
function swiftPackageName(plugin: string): string {
  const name = /name:\s*"([^"]+)"/.exec(read(`node_modules/${plugin}/Package.swift`))?.[1];
  if (!name) {
    throw new Error(`${plugin} has no Swift package name`);
  }
  return name;
}

function plistString(plist: string, key: string): string | undefined {
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
}

function plistArray(plist: string, key: string): string[] {
  const body = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist)?.[1] ?? '';
  return [...body.matchAll(/<string>([^<]*)<\/string>/g)].map(([, value]) => value);
}

/** The file of the secure-storage plug-in's shared preferences, named as its Android source names it. */
function secureStorePreferencesFile(): string {
  const source = read(
    'node_modules/@aparajita/capacitor-secure-storage/android/src/main/java/com/aparajita/capacitor/securestorage/SecureStorage.java',
  );
  const name = /SHARED_PREFERENCES\s*=\s*"([^"]+)"/.exec(source)?.[1];
  if (!name) {
    throw new Error('The secure-storage plug-in names no shared preferences');
  }
  return `${name}.xml`;
}

/** The XML resource that an attribute of the app's <application> element points to. */
function applicationXmlResource(attribute: string): string {
  const application = /<application\b[^>]*>/.exec(appManifest)?.[0] ?? '';
  const name = new RegExp(`android:${attribute}="@xml/([^"]+)"`).exec(application)?.[1];
  if (!name) {
    throw new Error(`<application> has no android:${attribute}`);
  }
  return read(`android/app/src/main/res/xml/${name}.xml`);
}

/** Whether the rules' part leaves the shared-preferences file out. */
function excludesPreferences(rules: string, file: string): boolean {
  return new RegExp(`<exclude\\s+domain="sharedpref"\\s+path="${file.replace(/\./g, '\\.')}"\\s*/>`).test(rules);
}

const appManifest = read('android/app/src/main/AndroidManifest.xml');
const pwaHost = new URL(environment.pwaUrl).host;

describe('Capacitor plug-ins', () => {
  const plugins = importedPlugins();

  it('finds the plug-ins the app imports', () => {
    expect(plugins.map((plugin) => plugin.name)).toEqual(
      expect.arrayContaining(['@capacitor/app', '@aparajita/capacitor-secure-storage', '@capgo/capacitor-printer']),
    );
  });

  it('links every imported plug-in on Android and iOS, or names it as web-only', () => {
    const android = androidPlugins();
    const ios = iosPackages();
    const missing = plugins
      .filter((plugin) => !(plugin.name in WEB_ONLY))
      .flatMap((plugin) => [
        ...(android.includes(plugin.name) ? [] : [`${plugin.name} on Android`]),
        ...(ios.includes(swiftPackageName(plugin.name)) ? [] : [`${plugin.name} on iOS`]),
      ]);
    expect(missing, 'run `npm run build:native` and commit android/ and ios/').toEqual([]);
  });

  it('links no plug-in that the app does not import', () => {
    const imported = plugins.map((plugin) => plugin.name);
    const importedSwift = imported.map(swiftPackageName);
    expect(androidPlugins().filter((name) => !imported.includes(name))).toEqual([]);
    expect(iosPackages().filter((name) => name !== 'capacitor-swift-pm' && !importedSwift.includes(name))).toEqual([]);
  });

  it('keeps web-only plug-ins free of native code, each with a reason', () => {
    for (const [name, reason] of Object.entries(WEB_ONLY)) {
      expect(reason, name).not.toBe('');
      expect(packageJson(name).capacitor?.android ?? packageJson(name).capacitor?.ios, name).toBeUndefined();
    }
  });
});

describe('Android project', () => {
  const pluginManifests = androidPlugins()
    .map((name) => `node_modules/${name}/android/src/main/AndroidManifest.xml`)
    .filter((path) => existsSync(join(root, path)))
    .map(read);
  const manifests = [appManifest, ...pluginManifests];

  it.each(Object.entries(ANDROID_PERMISSIONS))('declares %s (%s)', (permission) => {
    const declared = manifests.some((manifest) => manifest.includes(`<uses-permission android:name="${permission}"`));
    expect(declared).toBe(true);
  });

  it('has a file provider for the documents the app opens', () => {
    expect(manifests.some((manifest) => /<provider[\s\S]*?android.support.FILE_PROVIDER_PATHS/.test(manifest))).toBe(
      true,
    );
  });

  it("opens verified https links of the production web app's host", () => {
    const filters = [
      ...appManifest.matchAll(/<intent-filter android:autoVerify="true">([\s\S]*?)<\/intent-filter>/g),
    ].map(([, body]) => body);
    const hosts = filters
      .filter(
        (body) => body.includes('android.intent.action.VIEW') && body.includes('android.intent.category.BROWSABLE'),
      )
      .flatMap((body) =>
        [...body.matchAll(/<data android:scheme="https" android:host="([^"]+)"/g)].map(([, host]) => host),
      );
    expect(hosts).toEqual([pwaHost]);
  });

  // Its values are encrypted with a key that stays in the device's key store: a copy is useless elsewhere.
  describe('leaves the secure store out of backups and device transfers', () => {
    const file = secureStorePreferencesFile();

    it('before Android 12, in the full-backup rules', () => {
      const rules = applicationXmlResource('fullBackupContent');
      expect(rules).toContain('<full-backup-content>');
      expect(excludesPreferences(rules, file), file).toBe(true);
    });

    it.each(['cloud-backup', 'device-transfer'])('from Android 12, in the data-extraction rules for %s', (part) => {
      const rules = applicationXmlResource('dataExtractionRules');
      const section = new RegExp(`<${part}\\b[^>]*>([\\s\\S]*?)</${part}>`).exec(rules)?.[1] ?? '';
      expect(excludesPreferences(section, file), `${file} in <${part}>`).toBe(true);
    });
  });

  it("carries the deployment's app id and name", () => {
    const gradle = read('android/app/build.gradle');
    expect(/namespace = "([^"]+)"/.exec(gradle)?.[1]).toBe(config.appId);
    expect(/applicationId "([^"]+)"/.exec(gradle)?.[1]).toBe(config.appId);
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      `<string name="app_name">${config.appName}</string>`,
    );
  });
});

describe('iOS project', () => {
  const infoPlist = read('ios/App/App/Info.plist');
  const entitlements = read('ios/App/App/App.entitlements');
  const project = read('ios/App/App.xcodeproj/project.pbxproj');

  it.each(IOS_USAGE_TEXTS)('has a German usage text for %s', (key) => {
    expect(plistString(infoPlist, key)).toMatch(/\b(Sie|Ihre?n?)\b/);
  });

  it("associates the production web app's host for links and saved passwords", () => {
    expect(plistArray(entitlements, 'com.apple.developer.associated-domains').sort()).toEqual(
      [`applinks:${pwaHost}`, `webcredentials:${pwaHost}`].sort(),
    );
  });

  it('signs both configurations with the entitlements, push among them', () => {
    expect(plistString(entitlements, 'aps-environment')).toMatch(/^(development|production)$/);
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
  });

  it("carries the deployment's app id and name", () => {
    const bundleIds = [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map(([, id]) => id);
    expect(bundleIds).toEqual([config.appId, config.appId]);
    expect(plistString(infoPlist, 'CFBundleDisplayName')).toBe(config.appName);
  });
});

describe('deployment files', () => {
  it.each(['android/app/google-services.json', 'ios/App/App/GoogleService-Info.plist'])(
    '%s is never committed',
    (path) => {
      expect(() => execFileSync('git', ['check-ignore', '-q', path], { cwd: root })).not.toThrow();
    },
  );
});
