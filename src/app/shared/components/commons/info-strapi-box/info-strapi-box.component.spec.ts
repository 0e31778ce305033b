/*
 * Tests the box with a mocked content service and a subject that plays the customer's segment
 * record. Before each test the subject and the answer are renewed; `create` then builds the
 * component, which asks for its position and picks an entry. The segment helper given to the
 * component reads the same subject, so the trigger for a request and the filter on its answer
 * agree. Results are read from the rendered text, `isVisible` and the tracking calls.
 */
import { ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject, Observable, of } from 'rxjs';
import { InfoboxListResponse } from '../../../../openapi/infobox';
import { InfoBoxTrackingEvents } from '@shared/data/tracking/info-box-tracking.events';
import { UserSegment } from '@shared/interfaces/user-segment.interface';
import { AnalyticsService } from '@shared/services/analytics.service';
import { InfoboxService } from '@shared/services/infobox.service';
import { RuduService } from '@shared/services/rudu.service';
import { BrowserUtil } from '@shared/utils/browser.util';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';
import { UserSegmentsUtil } from '@shared/utils/user-segments.util';
import { InfoBoxStrapiComponent } from './info-strapi-box.component';

const NEUKUNDE = { id: 4, attributes: { Name: 'NEUKUNDE' } };

/**
 * The priority doubles as id. By default an entry is hidden from `NEUKUNDE`, and it names no
 * segments to include, so other customers see it.
 */
const box = (text: string, priority: number, exclude = [NEUKUNDE]) => ({
  id: priority,
  attributes: {
    Text: text,
    Priority: priority,
    URL: '/konto/hilfe',
    CTA: 'Mehr',
    ExcludeUserSegment: { data: exclude },
  },
});

describe('InfoBoxStrapiComponent', () => {
  let fixture: ComponentFixture<InfoBoxStrapiComponent>;
  let segments: BehaviorSubject<UserSegment>;
  let answer$: Observable<InfoboxListResponse>;
  // Reads `answer$` at call time, so the value assigned before each test is used although the mock
  // is created only once.
  const getInfobox = vi.fn(() => answer$);
  const trackEvent = vi.fn();
  const openBrowser = vi.fn(() => Promise.resolve());

  const text = () =>
    (fixture.nativeElement as HTMLElement).querySelector('[data-cy="info-strapi-box-text"]')?.textContent?.trim();
  const create = async () => {
    fixture = TestBed.createComponent(InfoBoxStrapiComponent);
    // The position is a required input that `ngOnInit` reads; it must be set before the first
    // change detection, or the read throws.
    fixture.componentRef.setInput('strapiPosition', 'rechnungen-1');
    fixture.detectChanges();
    await fixture.whenStable();
  };

  beforeEach(() => {
    // Clears the recorded calls only; the implementations given to the mocks stay in place.
    vi.clearAllMocks();
    segments = new BehaviorSubject<UserSegment>({ segmentList: ['Alle-Kunden', 'BESTANDSKUNDE'] });
    // The higher number comes first on purpose: taking the first entry unsorted would show
    // `Zwanzig`, while sorting puts 10 before 20.
    answer$ = of({ data: [box('Zwanzig', 20), box('Zehn', 10)] });
    // An excluded segment wins over an included one, and a missing or empty include list admits
    // everyone not excluded. With `NEUKUNDE` in the record, an entry excluding it gives false.
    const segmentsUtil = new (class {
      userSegmentsSub = segments.asObservable();
      shouldBeIncluded = (
        include?: { attributes?: { Name?: string } }[],
        exclude?: { attributes?: { Name?: string } }[],
      ) =>
        !exclude?.some((entry) => segments.value.segmentList.includes(entry.attributes?.Name ?? '')) &&
        (!include?.length ||
          include.some((entry) => segments.value.segmentList.includes(entry.attributes?.Name ?? '')));
    })();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: InfoboxService, useValue: { getInfobox } },
        { provide: UserSegmentsUtil, useValue: segmentsUtil },
        { provide: AnalyticsService, useValue: { trackEvent } },
        { provide: BrowserUtil, useValue: { openBrowser } },
        { provide: DarkModeUtil, useValue: { isDarkModeSub: of(false) } },
        { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
        { provide: RuduService, useValue: { isRuDuUrl: () => false } },
      ],
    });
  });

  it('shows the entry with the lowest priority and reports its text', async () => {
    await create();
    expect(getInfobox).toHaveBeenCalledExactlyOnceWith('rechnungen-1');
    expect(text()).toBe('Zehn');
    expect(fixture.componentInstance.isVisible()).toBe(true);
    expect(trackEvent).toHaveBeenCalledExactlyOnceWith(InfoBoxTrackingEvents.infoBoxShow('Zehn'));
    // Called directly, so this covers the method and not the button in the template.
    fixture.componentInstance.openUrl('/konto/hilfe', 'Zehn');
    expect(trackEvent).toHaveBeenLastCalledWith(InfoBoxTrackingEvents.infoBoxClick('Zehn'));
    expect(openBrowser).toHaveBeenCalledExactlyOnceWith({ url: '/konto/hilfe' });
  });

  it('is not visible without an entry for the customer, and asks again for a new segment record', async () => {
    // Sent before the component exists; the subject replays its latest value on subscription, so
    // the first request already runs for `NEUKUNDE`, whom both entries exclude.
    segments.next({ segmentList: ['NEUKUNDE'] });
    await create();
    expect(text()).toBeUndefined();
    expect(fixture.componentInstance.isVisible()).toBe(false);
    expect(trackEvent).not.toHaveBeenCalled();
    // The answer stays the same; only the filter now lets both entries through. The second record
    // triggers the second request counted below.
    segments.next({ segmentList: ['BESTANDSKUNDE'] });
    fixture.detectChanges();
    await fixture.whenStable();
    expect(getInfobox).toHaveBeenCalledTimes(2);
    expect(fixture.componentInstance.isVisible()).toBe(true);
  });
});
