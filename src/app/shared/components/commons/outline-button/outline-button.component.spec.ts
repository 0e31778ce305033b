import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonic } from '../../../utils/ionic-providers';
import { BehaviorSubject } from 'rxjs';
import { CommonTrackingEvents } from '../../../data/tracking/common-tracking.events';
import { AnalyticsService } from '../../../services/analytics.service';
import { DarkModeUtil } from '../../../utils/dark-mode.util';
import { OutlineButtonComponent } from './outline-button.component';

@Component({
  template: `
    <app-outline-button [color]="color()" [isLoading]="loading()" [trackingEvent]="event" (click)="clicks = clicks + 1">
      Weiter
    </app-outline-button>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OutlineButtonComponent],
})
class HostComponent {
  readonly color = signal<string | undefined>(undefined);
  readonly loading = signal(false);
  readonly event = CommonTrackingEvents.showMoreClick();
  clicks = 0;
}

describe('OutlineButtonComponent', () => {
  const dark = new BehaviorSubject(false);
  const trackEvent = vi.fn();
  let fixture: ComponentFixture<HostComponent>;

  const inner = () => (fixture.nativeElement as HTMLElement).querySelector('ion-button') as HTMLIonButtonElement;
  const refresh = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };

  beforeEach(() => {
    trackEvent.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ useSetInputAPI: true }),
        { provide: AnalyticsService, useValue: { trackEvent } },
        { provide: DarkModeUtil, useValue: { isDarkModeSub: dark } },
      ],
    });
  });

  it.each<[string, boolean, string]>([
    ['dark', true, 'secondary'],
    ['light', false, 'navy'],
  ])('keeps the colour picked when created in %s mode after the mode changes', async (_case, startDark, color) => {
    dark.next(startDark);
    fixture = TestBed.createComponent(HostComponent);
    await refresh();
    expect(inner().color).toBe(color);
    expect(inner().fill).toBe('outline');
    dark.next(!startDark);
    await refresh();
    expect(inner().color).toBe(color);
  });

  it('shows a colour the caller gives or changes later, on outline and spinner', async () => {
    dark.next(false);
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.color.set('tertiary');
    await refresh();
    expect(inner().color).toBe('tertiary');
    fixture.componentInstance.color.set('primary');
    fixture.componentInstance.loading.set(true);
    await refresh();
    expect(inner().color).toBe('primary');
    expect(inner().querySelector('ion-spinner')?.color).toBe('primary');
  });

  it('tracks each press, and neither tracks nor clicks while loading', async () => {
    fixture = TestBed.createComponent(HostComponent);
    await refresh();
    inner().click();
    expect(trackEvent).toHaveBeenCalledExactlyOnceWith(CommonTrackingEvents.showMoreClick());
    fixture.componentInstance.loading.set(true);
    await refresh();
    inner().click();
    expect(trackEvent).toHaveBeenCalledOnce();
    expect(fixture.componentInstance.clicks).toBe(1);
  });
});
