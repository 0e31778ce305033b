/*
 * Checks the display dialog against a faked device colour scheme and a faked DarkModeUtil. The
 * create helper installs the fake matchMedia, configures the providers and only then builds the
 * component, because the component queries matchMedia while its fields are initialised. The tests
 * then either drive the form control and modeChanged by hand, or fire the captured scheme
 * listeners, and look at the control, the stored mode or the rendered description.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@shared/utils/modal-controller';
import { provideIonic } from '@shared/utils/ionic-providers';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import de from '../../../../../assets/i18n/de.json';
import { DisplayMode } from '@shared/enums/display-mode.enum';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';
import { DisplaySettingModal } from './display-setting.modal';

describe('DisplaySettingModal', () => {
  let fixture: ComponentFixture<DisplaySettingModal>;
  // Read when matchMedia is called, so a test has to set it before create; a later change reaches
  // the component only through schemeListeners.
  let systemDark: boolean;
  let schemeListeners: ((event: { matches: boolean }) => void)[];
  const toggleDisplayMode = vi.fn((_mode: DisplayMode) => Promise.resolve());

  const create = async (current: DisplayMode | undefined) => {
    schemeListeners = [];
    // jsdom has no media queries of its own.
    Object.defineProperty(window, 'matchMedia', {
      configurable: true,
      writable: true,
      // Configurable, so that afterEach can delete the property again. The query text must contain
      // "dark" for a match, so with systemDark true the component's dark query matches at once.
      value: (query: string) =>
        ({
          matches: query.includes('dark') && systemDark,
          addEventListener: (_type: string, listener: (event: { matches: boolean }) => void) =>
            schemeListeners.push(listener),
          removeEventListener: vi.fn(),
        }) as unknown as MediaQueryList,
    });
    TestBed.configureTestingModule({
      providers: [
        provideIonic({}),
        provideTranslateService({ lang: 'de' }),
        { provide: ModalController, useValue: { dismiss: vi.fn() } },
        { provide: DarkModeUtil, useValue: { getDisplayMode: () => current, toggleDisplayMode } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('de', de);
    TestBed.inject(TranslateService).use('de');
    fixture = TestBed.createComponent(DisplaySettingModal);
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const text = (cy: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(`[data-cy="${cy}"]`)?.textContent?.trim();
  // The form group is protected in the component, hence the cast through unknown.
  const control = () =>
    (fixture.componentInstance as unknown as { formGroup: { controls: { display: { value: DisplayMode } } } }).formGroup
      .controls.display;

  beforeEach(() => {
    systemDark = false;
    toggleDisplayMode.mockClear();
  });

  afterEach(() => {
    delete (window as { matchMedia?: unknown }).matchMedia;
  });

  // An absent stored mode has to open as System, while Light and Dark are taken over unchanged.
  it.each<[DisplayMode | undefined, DisplayMode]>([
    [undefined, DisplayMode.System],
    [DisplayMode.Light, DisplayMode.Light],
    [DisplayMode.Dark, DisplayMode.Dark],
  ])('opens with the current mode %s chosen as %s', async (current, chosen) => {
    await create(current);
    expect(control().value).toBe(chosen);
    expect(fixture.componentInstance.selectedValue).toBe(chosen);
  });

  it('applies and stores a choice at once', async () => {
    await create(DisplayMode.System);
    // The control is set first because modeChanged takes the mode from it, not from an argument.
    (control() as unknown as { setValue: (value: DisplayMode) => void }).setValue(DisplayMode.Dark);
    await fixture.componentInstance.modeChanged();
    expect(toggleDisplayMode).toHaveBeenCalledExactlyOnceWith(DisplayMode.Dark);
  });

  it('names the scheme the device has now in the system description, also after it changes', async () => {
    systemDark = true;
    await create(DisplayMode.System);
    expect(text('display-mode-system-description')).toBe(de.modals.displaySettings.descriptionSystemDark);
    // The systemDark variable stays true here, so the light text can come only from the event's
    // matches: false.
    schemeListeners.forEach((listener) => listener({ matches: false }));
    fixture.detectChanges();
    await fixture.whenStable();
    expect(text('display-mode-system-description')).toBe(de.modals.displaySettings.descriptionSystemLight);
  });
});
