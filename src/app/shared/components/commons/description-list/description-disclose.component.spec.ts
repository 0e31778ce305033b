/*
 * Tests the link that reveals and hides description items, using a host that projects one item
 * into it. render() builds the host with the German texts of the app and a mocked analytics
 * service, and returns helpers that look at the DOM anew on each call. Call it once per test,
 * before anything else: TestBed can't be configured again after a component has been created.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import de from '../../../../../assets/i18n/de.json';
import { CommonTrackingEvents } from '@shared/data/tracking/common-tracking.events';
import { AnalyticsService } from '@shared/services/analytics.service';
import { DescriptionDiscloseComponent } from './description-disclose.component';
import { DescriptionItemComponent } from './description-item.component';

@Component({
  template: `<app-description-list-disclose
    dataCy="notes"
    [textShowMore]="more()"
    [textShowLess]="less()"
    [showLessActivated]="showLess()"
  >
    <app-description-list-item title="Ältere Notiz" />
  </app-description-list-disclose>`,
  imports: [DescriptionDiscloseComponent, DescriptionItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * Undefined means that the caller sets no text, which is how the first test gets the default
   * labels.
   */
  readonly more = signal<string | undefined>(undefined);
  readonly less = signal<string | undefined>(undefined);
  readonly showLess = signal(false);
}

describe('DescriptionDiscloseComponent', () => {
  const trackEvent = vi.fn();

  function render(inputs: { more?: string; less?: string; showLess?: boolean }) {
    // The mock is shared by the whole suite, so its calls are cleared here to keep the count in a
    // test independent of earlier ones.
    trackEvent.mockClear();
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ lang: 'de' }), { provide: AnalyticsService, useValue: { trackEvent } }],
    });
    // The translations come from the real de.json, so the default labels expected below change
    // together with that file.
    TestBed.inject(TranslateService).setTranslation('de', de);
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.more.set(inputs.more);
    fixture.componentInstance.less.set(inputs.less);
    fixture.componentInstance.showLess.set(inputs.showLess ?? false);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const link = (suffix: string) => element.querySelector<HTMLElement>(`[data-cy="notes${suffix}"]`);
    const tap = (suffix: string) => {
      // A missing link is skipped without an error, so a test that relies on the tap has to check
      // its effect as well.
      link(suffix)?.click();
      fixture.detectChanges();
    };
    // Projected content that isn't displayed is absent from the DOM. The lookup then gives
    // undefined, which counts as hidden.
    const hidden = () => element.querySelector('app-description-list-item')?.isConnected !== true;
    return { element, link, tap, hidden };
  }

  it('opens and closes with the default texts, each tap sending "details_show"', () => {
    const disclose = render({ showLess: true });
    expect(disclose.hidden()).toBe(true);
    expect(disclose.link('-more')?.textContent?.trim()).toBe('Weitere Details');
    disclose.tap('-more');
    expect(disclose.hidden()).toBe(false);
    expect(disclose.link('-more')).toBeNull();
    expect(disclose.link('-less')?.textContent?.trim()).toBe('Weniger Details');
    disclose.tap('-less');
    expect(disclose.hidden()).toBe(true);
    expect(disclose.link('-more')).not.toBeNull();
    // One event for opening and one for closing: both taps send the same showMoreClick event,
    // whatever the direction.
    expect(trackEvent).toHaveBeenCalledTimes(2);
    expect(trackEvent).toHaveBeenNthCalledWith(2, CommonTrackingEvents.showMoreClick());
  });

  it('shows the caller texts in place of the defaults', () => {
    const disclose = render({ more: '2 ältere Notizen anzeigen', less: 'Notizen ausblenden', showLess: true });
    expect(disclose.link('-more')?.textContent?.trim()).toBe('2 ältere Notizen anzeigen');
    disclose.tap('-more');
    expect(disclose.link('-less')?.textContent?.trim()).toBe('Notizen ausblenden');
  });

  it('stays open without any link when closing is not activated', () => {
    const disclose = render({});
    disclose.tap('-more');
    expect(disclose.hidden()).toBe(false);
    // After opening, the "more" link is gone and no "less" link takes its place, so no button at
    // all may be left.
    expect(disclose.element.querySelector('button')).toBeNull();
  });
});
