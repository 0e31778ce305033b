/*
 * Presses the labelled icon button inside a host and checks its translated label, the tracking
 * event it sends and the click that reaches the host. `render` configures the module and sets the
 * host's fields before the first render; the mocked analytics service records what is sent. The
 * tests then click the inner `ion-button`, as a user would.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { NGXLogger } from 'ngx-logger';
import { InvoiceTrackingEvents } from '@shared/data/tracking/invoice-tracking.events';
import { TrackingEvent } from '@shared/data/tracking/tracking.event';
import { AnalyticsService } from '@shared/services/analytics.service';
import { BottomLabeledIconButtonComponent } from './bottom-labeled-icon-button.component';

@Component({
  template: `<app-bottom-labeled-icon-button
    [label]="label"
    [trackingEvent]="event"
    (click)="pressed = pressed + 1"
  />`,
  imports: [BottomLabeledIconButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * Plain fields suffice here, since `render` sets them before the first change detection and no
   * test changes them afterwards.
   */
  label = 'pages.invoice.download';
  event: TrackingEvent | undefined;
  pressed = 0;
}

describe('BottomLabeledIconButtonComponent', () => {
  const trackEvent = vi.fn();

  const render = async (event?: TrackingEvent, label = 'pages.invoice.download') => {
    // The mock is shared by all tests of the block, so calls from an earlier one would spoil the
    // exact counts.
    trackEvent.mockClear();
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ lang: 'de' }), { provide: AnalyticsService, useValue: { trackEvent } }],
    });
    TestBed.inject(TranslateService).setTranslation('de', { pages: { invoice: { download: 'Herunterladen' } } });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.event = event;
    fixture.componentInstance.label = label;
    await fixture.whenStable();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  };

  // The translations hold just the `download` key; for the unknown one ngx-translate hands back
  // the key itself, which then stands as the label.
  it.each([
    ['pages.invoice.download', 'Herunterladen'],
    ['pages.invoice.unknown', 'pages.invoice.unknown'],
  ])('labels %s as %j', async (label, shown) => {
    const { element } = await render(undefined, label);
    expect(element.querySelector('.label')!.textContent!.trim()).toBe(shown);
  });

  it('sends its tracking event on a press and lets the host handle the click', async () => {
    const event = InvoiceTrackingEvents.buttonClickToEvn();
    const { fixture, element } = await render(event);
    element.querySelector('ion-button')!.click();
    expect(trackEvent).toHaveBeenCalledExactlyOnceWith(event);
    // The click bubbles from the inner button to the host's listener once; a component that also
    // emitted its own `click` output would count twice.
    expect(fixture.componentInstance.pressed).toBe(1);
  });

  it('warns and sends nothing when no tracking event is given', async () => {
    const { element } = await render();
    // Spied on after the render and before the press, so the single warning counted is the one the
    // press causes.
    const warn = vi.spyOn(TestBed.inject(NGXLogger), 'warn');
    element.querySelector('ion-button')!.click();
    expect(trackEvent).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledOnce();
  });
});
