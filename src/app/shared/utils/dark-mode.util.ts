import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { BehaviorSubject, Observable, distinctUntilChanged } from 'rxjs';
import { DisplayMode } from '../enums/display-mode.enum';
import { EnvironmentNameEnum } from '../enums/environment-name.enum';
import { EnvironmentUtil } from './environment.util';
import { UserPreferencesUtil } from './user-preferences.util';

/** Ionic's class that switches every colour of the kit to its dark set (dark.class.css). */
const DARK_PALETTE_CLASS = 'ion-palette-dark';
const PREFERS_DARK_QUERY = '(prefers-color-scheme: dark)';
const STATUS_BAR_DARK = '#121212';
const STATUS_BAR_LIGHT = '#ffffff';

/** What an end-to-end run finds on the window: the display dialog's own switch, to check both palettes. */
export interface DisplayModeTestWindow {
  vakoSetDisplayMode?: (mode: DisplayMode) => Promise<void>;
}

/** Applies the display mode to the UI and the status bar, and publishes whether the UI is dark. */
@Injectable({ providedIn: 'root' })
export class DarkModeUtil {
  /** Each delivers the current state at once, then only real changes. */
  readonly isDarkModeSub: Observable<boolean>;

  private readonly document = inject(DOCUMENT);
  private readonly environmentUtil = inject(EnvironmentUtil);
  private readonly userPreferences = inject(UserPreferencesUtil);
  private readonly darkMode = new BehaviorSubject(false);
  private readonly prefersDark: MediaQueryList | undefined;
  private displayMode: DisplayMode | undefined;
  private readonly prefersDarkListener = (event: MediaQueryListEvent): void => {
    void this.setDark(event.matches);
  };

  constructor() {
    this.prefersDark = this.document.defaultView?.matchMedia?.(PREFERS_DARK_QUERY);
    this.isDarkModeSub = this.darkMode.pipe(distinctUntilChanged());
  }

  get isDarkMode(): boolean {
    return this.darkMode.value;
  }

  /** Nothing until the first initialisation. */
  getDisplayMode(): DisplayMode | undefined {
    return this.displayMode;
  }

  /** Applies the stored mode; after the first start the store holds the resolved mode. */
  async initDarkMode(): Promise<void> {
    // End-to-end runs compare screens, so they start light and never touch the store at start; their
    // accessibility check switches modes through the same call as the display dialog.
    if (this.environmentUtil.isEnvironment(EnvironmentNameEnum.Cypress)) {
      this.displayMode = DisplayMode.Light;
      this.removePrefersDarkListener();
      const view = this.document.defaultView as (Window & DisplayModeTestWindow) | null;
      if (view) {
        view.vakoSetDisplayMode = (mode) => this.toggleDisplayMode(mode);
      }
      await this.setDark(false);
      return;
    }
    let stored: DisplayMode | undefined;
    try {
      stored = await this.userPreferences.getUserPreference('darkMode');
    } catch {
      // An unreadable store must not hold up the start: it counts as no choice.
      stored = undefined;
    }
    const mode = stored === DisplayMode.Light || stored === DisplayMode.Dark ? stored : DisplayMode.System;
    await this.toggleDisplayMode(mode);
  }

  async toggleDisplayMode(mode: DisplayMode, store = true): Promise<void> {
    this.displayMode = mode;
    if (store) {
      this.userPreferences.setUserPreference('darkMode', mode).catch(() => undefined);
    }
    if (mode === DisplayMode.System) {
      this.addPrefersDarkListener();
      await this.setDark(this.prefersDark?.matches ?? false);
    } else {
      this.removePrefersDarkListener();
      await this.setDark(mode === DisplayMode.Dark);
    }
  }

  /** Always the same function, so the query holds it at most once. */
  addPrefersDarkListener(): void {
    this.prefersDark?.addEventListener('change', this.prefersDarkListener);
  }

  removePrefersDarkListener(): void {
    this.prefersDark?.removeEventListener('change', this.prefersDarkListener);
  }

  private async setDark(dark: boolean): Promise<void> {
    this.document.documentElement.classList.toggle(DARK_PALETTE_CLASS, dark);
    const statusBar = Capacitor.isNativePlatform() ? this.setStatusBar(dark) : Promise.resolve();
    this.darkMode.next(dark);
    await statusBar;
  }

  private async setStatusBar(dark: boolean): Promise<void> {
    // Both calls are issued at once, so the bridge receives them in the order of the changes.
    // Style.Dark means light content, for the dark background.
    const calls = [StatusBar.setStyle({ style: dark ? Style.Dark : Style.Light })];
    if (Capacitor.getPlatform() === 'android') {
      calls.push(StatusBar.setBackgroundColor({ color: dark ? STATUS_BAR_DARK : STATUS_BAR_LIGHT }));
    }
    // A status bar that cannot be styled leaves the UI itself correct.
    await Promise.all(calls).catch(() => undefined);
  }
}
