import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonic } from '@shared/utils/ionic-providers';
import { BehaviorSubject } from 'rxjs';
import { CommonTrackingEvents } from '@shared/data/tracking/common-tracking.events';
import { AnalyticsService } from '@shared/services/analytics.service';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';

/** What a host of a kit button binds: a colour, a tracking event, and a count of the clicks it got. */
export abstract class ButtonHost {
  readonly color = signal<string | undefined>(undefined);
  readonly event = CommonTrackingEvents.showMoreClick();
  clicks = 0;
}

/** Ionic with signal inputs, analytics with the given spy, and the display mode from `dark`. */
export function setUpKitButton(dark: BehaviorSubject<boolean>, trackEvent: (...args: never[]) => unknown): void {
  TestBed.configureTestingModule({
    providers: [
      provideIonic({ useSetInputAPI: true }),
      { provide: AnalyticsService, useValue: { trackEvent } },
      { provide: DarkModeUtil, useValue: { isDarkModeSub: dark } },
    ],
  });
}

/** The Ionic button inside the kit button. */
export const innerButton = (fixture: ComponentFixture<unknown>): HTMLIonButtonElement =>
  (fixture.nativeElement as HTMLElement).querySelector('ion-button') as HTMLIonButtonElement;

export async function render(fixture: ComponentFixture<unknown>): Promise<void> {
  fixture.detectChanges();
  await fixture.whenStable();
}
