/*
 * Runs the dark mode logic against fakes of what it touches: the device's colour scheme, the
 * preference store, the environment name, the platform and the status bar. A test first prepares
 * the store, environment or platform, then creates the util and drives it through its mode calls
 * or a device change. Results are read from the util, the class on the html element, the stored
 * record and the status bar mocks. The html element, the window and the module mocks outlive a
 * test, so what is changed on them has to be reset.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { DisplayMode } from '../enums/display-mode.enum';
import { EnvironmentNameEnum } from '../enums/environment-name.enum';
import { DarkModeUtil, DisplayModeTestWindow } from './dark-mode.util';
import { EnvironmentUtil } from './environment.util';
import { StorageUtil } from './storage.util';

// Answers as a browser unless a test poses as a device by changing both mocks.
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: vi.fn(() => false), getPlatform: vi.fn(() => 'web') },
  // Other plug-ins load with the store; the store itself is faked below.
  registerPlugin: vi.fn(() => ({})),
}));

vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
  StatusBar: { setStyle: vi.fn(() => Promise.resolve()), setBackgroundColor: vi.fn(() => Promise.resolve()) },
}));

/** The device's colour-scheme setting, switchable during a test. */
class FakePrefersDark {
  matches = false;
  /**
   * Like a real event target, a Set holds the same function only once. Two different functions
   * would still make its size 2, so the size shows a listener registered twice.
   */
  readonly listeners = new Set<(event: MediaQueryListEvent) => void>();

  addEventListener(_type: 'change', listener: (event: MediaQueryListEvent) => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'change', listener: (event: MediaQueryListEvent) => void): void {
    this.listeners.delete(listener);
  }

  switchTo(dark: boolean): void {
    // Set before the listeners run, so one that reads the property sees the same value as in its
    // event.
    this.matches = dark;
    // The listeners run within this call, so tests can check most effects right after the switch
    // without waiting.
    this.listeners.forEach((listener) => listener({ matches: dark } as MediaQueryListEvent));
  }
}

describe('DarkModeUtil', () => {
  let device: FakePrefersDark;
  let store: Map<string, string>;
  let environmentName: EnvironmentNameEnum;

  // The class that switches on Ionic's dark palette when it is controlled by class.
  const isHtmlDark = (): boolean => document.documentElement.classList.contains('ion-palette-dark');
  // Gives undefined when there is no record at all, and otherwise a fresh copy parsed from the
  // text.
  const stored = (): unknown => {
    const text = store.get('userPreferences');
    return text === undefined ? undefined : JSON.parse(text);
  };
  // Lets the unawaited preference write finish.
  const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve));

  const create = (deviceDark = false): DarkModeUtil => {
    // Set before the util is injected, so it cannot see an older value however early it reads the
    // setting.
    device.matches = deviceDark;
    return TestBed.inject(DarkModeUtil);
  };

  beforeEach(() => {
    device = new FakePrefersDark();
    store = new Map();
    environmentName = EnvironmentNameEnum.Local;
    // Every call of matchMedia gets the same device, so a listener added through one call can be
    // removed through another.
    vi.stubGlobal('matchMedia', () => device);
    document.documentElement.classList.remove('ion-palette-dark');
    vi.mocked(Capacitor.isNativePlatform).mockReturnValue(false);
    vi.mocked(Capacitor.getPlatform).mockReturnValue('web');
    // Drops the recorded calls only; the mocks go on returning promises, which the code under test
    // may chain on.
    vi.mocked(StatusBar.setStyle).mockClear();
    vi.mocked(StatusBar.setBackgroundColor).mockClear();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: StorageUtil,
          useValue: {
            // A missing key gives null. Values are kept as JSON text, so changing an object after
            // it was stored does not change the record.
            get: async (key: string) => (store.has(key) ? JSON.parse(store.get(key)!) : null),
            set: async (key: string, value: unknown) => void store.set(key, JSON.stringify(value)),
            remove: async (key: string) => void store.delete(key),
          },
        },
        {
          provide: EnvironmentUtil,
          useValue: { isEnvironment: (...names: EnvironmentNameEnum[]) => names.includes(environmentName) },
        },
      ],
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it.each<[string, boolean]>([
    ['light', false],
    ['dark', true],
  ])('on a first start follows a %s device and stores the mode 0', async (_, deviceDark) => {
    const util = create(deviceDark);
    // Before a mode has been applied there is none, not even the system mode as a default.
    expect(util.getDisplayMode()).toBeUndefined();
    await util.initDarkMode();
    await settle();
    expect([util.getDisplayMode(), util.isDarkMode, isHtmlDark()]).toEqual([
      DisplayMode.System,
      deviceDark,
      deviceDark,
    ]);
    expect(stored()).toEqual({ darkMode: 0 });
  });

  it('keeps a stored dark mode on a light device, also when the device setting changes', async () => {
    store.set('userPreferences', JSON.stringify({ darkMode: DisplayMode.Dark }));
    const util = create(false);
    await util.initDarkMode();
    // Switches away and back: with a fixed mode no listener is registered, so neither change
    // reaches the util.
    device.switchTo(true);
    device.switchTo(false);
    expect([util.getDisplayMode(), util.isDarkMode, isHtmlDark()]).toEqual([DisplayMode.Dark, true, true]);
    expect(device.listeners.size).toBe(0);
  });

  // Both records are valid JSON, so reading them succeeds and the util has to judge the content
  // itself.
  it.each<[string, unknown]>([
    ['a value out of range', { darkMode: 7 }],
    ['a record that is no map', 'dark'],
  ])('treats %s as the system mode', async (_, record) => {
    store.set('userPreferences', JSON.stringify(record));
    const util = create(true);
    await util.initDarkMode();
    expect([util.getDisplayMode(), util.isDarkMode]).toEqual([DisplayMode.System, true]);
  });

  it('in the system mode turns dark at once when the device does, delivering true once', async () => {
    const util = create(false);
    await util.initDarkMode();
    const seen: boolean[] = [];
    // Subscribing delivers the current state at once, which is the first false expected below.
    util.isDarkModeSub.subscribe((dark) => seen.push(dark));
    device.switchTo(true);
    expect([util.isDarkMode, isHtmlDark()]).toEqual([true, true]);
    // Renewing the mode re-publishes the same state, which listeners do not see again.
    await util.toggleDisplayMode(DisplayMode.System);
    device.switchTo(false);
    expect(seen).toEqual([false, true, false]);
    // A device change leaves the stored choice alone.
    await settle();
    expect(stored()).toEqual({ darkMode: 0 });
  });

  it('holds the device listener at most once and drops it for a fixed mode', async () => {
    const util = create();
    await util.toggleDisplayMode(DisplayMode.System);
    await util.toggleDisplayMode(DisplayMode.System);
    // The third request for the listener in a row. A second registration would handle each device
    // change twice and could stay behind when a fixed mode removes one.
    util.addPrefersDarkListener();
    expect(device.listeners.size).toBe(1);
    await util.toggleDisplayMode(DisplayMode.Light);
    expect(device.listeners.size).toBe(0);
  });

  it('choosing light while the UI is already light delivers nothing new', async () => {
    const util = create(false);
    await util.initDarkMode();
    const seen: boolean[] = [];
    util.isDarkModeSub.subscribe((dark) => seen.push(dark));
    await util.toggleDisplayMode(DisplayMode.Light);
    // Just the value delivered on subscribing: going from system to light changes the mode, but
    // not what is visible.
    expect(seen).toEqual([false]);
  });

  it('keeps the other preferences when it stores the mode', async () => {
    // The record is shared with other preferences, so the mode has to be merged into it; writing a
    // new record would lose them.
    store.set('userPreferences', JSON.stringify({ darkMode: 0, other: 'kept' }));
    await create().toggleDisplayMode(DisplayMode.Dark);
    await settle();
    expect(stored()).toEqual({ darkMode: 2, other: 'kept' });
  });

  it('prints light in the dark mode and restores dark afterwards without touching the store', async () => {
    store.set('userPreferences', JSON.stringify({ darkMode: DisplayMode.Dark }));
    const util = create();
    await util.initDarkMode();
    util.removePrefersDarkListener();
    // The false keeps this temporary light mode out of the store, so that initDarkMode finds the
    // stored dark mode again after printing.
    await util.toggleDisplayMode(DisplayMode.Light, false);
    expect(isHtmlDark()).toBe(false);
    await settle();
    expect(stored()).toEqual({ darkMode: 2 });
    await util.initDarkMode();
    expect([util.isDarkMode, isHtmlDark()]).toEqual([true, true]);
  });

  it('in the environment cypress is always light and neither reads nor writes the store', async () => {
    // The fake environment reads this variable when it is asked, so a value set after the module
    // was configured still counts.
    environmentName = EnvironmentNameEnum.Cypress;
    store.set('userPreferences', JSON.stringify({ darkMode: DisplayMode.Dark }));
    // Everything here points to dark: the stored mode, the device and the system mode requested
    // next. Light can therefore come only from the environment.
    const util = create(true);
    await util.toggleDisplayMode(DisplayMode.System, false);
    await util.initDarkMode();
    device.switchTo(true);
    await settle();
    expect([util.getDisplayMode(), util.isDarkMode, isHtmlDark(), device.listeners.size]).toEqual([
      DisplayMode.Light,
      false,
      false,
      0,
    ]);
    expect(stored()).toEqual({ darkMode: DisplayMode.Dark });
  });

  it("in the environment cypress offers the display dialog's switch on the window, and it stores the mode", async () => {
    environmentName = EnvironmentNameEnum.Cypress;
    const util = create();
    await util.initDarkMode();
    const view = window as Window & DisplayModeTestWindow;
    // Unlike the calls in the test before, this switch does leave the light mode and stores the
    // choice.
    await view.vakoSetDisplayMode!(DisplayMode.Dark);
    await settle();
    expect([util.getDisplayMode(), util.isDarkMode, isHtmlDark(), stored()]).toEqual([
      DisplayMode.Dark,
      true,
      true,
      { darkMode: DisplayMode.Dark },
    ]);
    // The window outlives the test; a switch left on it would fail the next one, which expects
    // none.
    delete view.vakoSetDisplayMode;
  });

  it('outside the environment cypress offers no switch on the window', async () => {
    await create().initDarkMode();
    expect((window as Window & DisplayModeTestWindow).vakoSetDisplayMode).toBeUndefined();
  });

  it('starts in the system mode when the store cannot be read, and a failed write changes nothing', async () => {
    const storage = TestBed.inject(StorageUtil);
    // The spies sit on the very object the util will be given, and are in place before it is
    // created.
    vi.spyOn(storage, 'get').mockRejectedValue(new Error('broken'));
    vi.spyOn(storage, 'set').mockRejectedValue(new Error('broken'));
    const util = create(true);
    await util.initDarkMode();
    // Gives the failed write time to reject; if nothing caught it, it would surface as an
    // unhandled rejection.
    await settle();
    expect([util.getDisplayMode(), util.isDarkMode]).toEqual([DisplayMode.System, true]);
  });

  describe('status bar', () => {
    it('is not touched in a browser', async () => {
      await create().toggleDisplayMode(DisplayMode.Dark);
      expect(StatusBar.setStyle).not.toHaveBeenCalled();
      expect(StatusBar.setBackgroundColor).not.toHaveBeenCalled();
    });

    // An undefined colour means that the background must not be set at all, as on iOS, where only
    // the style changes. The plug-in's Style.Dark stands for light text on a dark background, so
    // it belongs to the dark mode.
    it.each<[string, boolean, Style, string | undefined]>([
      ['android', true, Style.Dark, '#121212'],
      ['android', false, Style.Light, '#ffffff'],
      ['ios', true, Style.Dark, undefined],
      ['ios', false, Style.Light, undefined],
    ])('on %s with dark %s gets the style %s and background %s', async (platform, dark, style, color) => {
      vi.mocked(Capacitor.isNativePlatform).mockReturnValue(true);
      vi.mocked(Capacitor.getPlatform).mockReturnValue(platform);
      await create().toggleDisplayMode(dark ? DisplayMode.Dark : DisplayMode.Light);
      expect(StatusBar.setStyle).toHaveBeenLastCalledWith({ style });
      if (color) {
        expect(StatusBar.setBackgroundColor).toHaveBeenLastCalledWith({ color });
      } else {
        expect(StatusBar.setBackgroundColor).not.toHaveBeenCalled();
      }
    });

    it('follows a device change in the system mode, and a refusing plug-in leaves the UI applied', async () => {
      vi.mocked(Capacitor.isNativePlatform).mockReturnValue(true);
      vi.mocked(Capacitor.getPlatform).mockReturnValue('ios');
      // Only the first call is refused. The mode must be applied all the same, and the later
      // device change must call the plug-in again.
      vi.mocked(StatusBar.setStyle).mockRejectedValueOnce(new Error('not implemented'));
      const util = create(false);
      await util.initDarkMode();
      expect(util.isDarkMode).toBe(false);
      device.switchTo(true);
      // Checked without waiting, so the style has to be requested while the device event is still
      // being handled.
      expect(StatusBar.setStyle).toHaveBeenLastCalledWith({ style: Style.Dark });
    });
  });
});
