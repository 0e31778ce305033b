import { EnvironmentProviders, Provider } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@shared/utils/modal-controller';
import { provideIonic } from '@shared/utils/ionic-providers';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import de from '../../../../assets/i18n/de.json';
import { AnalyticsService } from '@shared/services/analytics.service';
import { ScreenSizeService } from '@shared/services/screen-size.service';

/** Test doubles of what a dialog talks to. */
export interface DialogDoubles {
  /** The dialog's own `ModalController.dismiss`. */
  dismiss: (...args: never[]) => unknown;
  /** `AnalyticsService.trackEvent`; without it the real service stays. */
  trackEvent?: (...args: never[]) => unknown;
  /** Wider than a phone, or a phone's width. */
  wide: boolean;
}

/** Ionic with signal inputs, German as the language and a router, then `providers`. */
function configureDialogTestBed(providers: (Provider | EnvironmentProviders)[]): void {
  TestBed.configureTestingModule({
    providers: [
      provideIonic({ useSetInputAPI: true }),
      provideTranslateService({ lang: 'de' }),
      provideRouter([]),
      ...providers,
    ],
  });
}

/**
 * Configures the test bed for a dialog (Ionic, German texts, a router, the dialog's own controller,
 * screen width, analytics where given, then `extra`) and loads the German texts.
 */
export function setUpDialog(
  { dismiss, trackEvent, wide }: DialogDoubles,
  extra: (Provider | EnvironmentProviders)[] = [],
): void {
  configureDialogTestBed([
    { provide: ModalController, useValue: { dismiss } },
    { provide: ScreenSizeService, useValue: { nonMobileQuery: new BehaviorSubject(wide) } },
    ...(trackEvent ? [{ provide: AnalyticsService, useValue: { trackEvent } }] : []),
    ...extra,
  ]);
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('de', de);
  translate.use('de');
}

/** Submits the dialog's form as the save button does, and waits for what follows. */
export async function submitForm(fixture: ComponentFixture<unknown>): Promise<void> {
  (fixture.nativeElement as HTMLElement).querySelector('form')!.dispatchEvent(new Event('submit'));
  await fixture.whenStable();
}

/** Screen-size double: a phone below 768 px, a tablet below 1024 px, a desktop from there. */
export function screenOf(width: number): Partial<ScreenSizeService> {
  return {
    nonMobileQuery: new BehaviorSubject(width >= 768),
    tabletQuery: new BehaviorSubject(width >= 768 && width < 1024),
    desktopQuery: new BehaviorSubject(width >= 1024),
  };
}

/**
 * Configures the test bed for dialogs opened through the real `ModalUtil` and Ionic's own controller:
 * Ionic, texts, a router and analytics, then `extra` (the screen size, at least).
 */
export function setUpModalUtil(
  trackEvent: (...args: never[]) => unknown,
  extra: (Provider | EnvironmentProviders)[],
): void {
  configureDialogTestBed([{ provide: AnalyticsService, useValue: { trackEvent } }, ...extra]);
}

/** Dismisses and removes every dialog a test left open. */
export async function closeAllModals(): Promise<void> {
  await Promise.all(Array.from(document.querySelectorAll('ion-modal')).map((modal) => modal.dismiss()));
  document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
}
