/*
 * Navigates a real router between two blank routes and watches the two effects of PageDataService:
 * the robots tag in the document head and the events handed to a mocked analytics service. The
 * single test builds on its own history, as each navigation adds to the recorded events and the
 * signed-in state changes midway.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { CommonTrackingEvents } from '../data/tracking/common-tracking.events';
import { MandatoryTrackingEvents } from '../data/tracking/mandatory-tracking.events';
import { TrackingEvent } from '../data/tracking/tracking.event';
import { VakoTrackingEvents } from '../data/tracking/vako-tracking.events';
import { AuthUtil } from '../utils/auth.util';
import { AnalyticsService } from './analytics.service';
import { PageDataService } from './page-data.service';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BlankPage {}

describe('PageDataService', () => {
  const trackEvent = vi.fn<(event: TrackingEvent) => void>();
  let signedIn: boolean;

  beforeEach(() => {
    // The mock is created once for the whole suite, so its recorded calls would otherwise pile up
    // across tests.
    trackEvent.mockClear();
    signedIn = false;
    // The document head outlives the TestBed, and a leftover tag would upset the count of robots
    // tags.
    document.head.querySelectorAll("meta[name='robots']").forEach((tag) => tag.remove());
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'offen', component: BlankPage, data: { meta: [{ name: 'robots', content: 'index' }] } },
          { path: 'intern', component: BlankPage, data: { meta: [{ name: 'robots', content: 'noindex' }] } },
        ]),
        { provide: AnalyticsService, useValue: { trackEvent } },
        {
          provide: AuthUtil,
          useValue: {
            // A getter, so that the service sees the current value of signedIn even when a test
            // changes it after setup.
            get isLoggedInValue() {
              return signedIn;
            },
          },
        },
      ],
    });
    // Creating the service is what subscribes it to the router. This must happen before the first
    // navigation, which would otherwise go unseen and shift the counting.
    TestBed.inject(PageDataService);
  });

  const names = () => trackEvent.mock.calls.map(([event]) => event.eventName);

  it('sets one robots tag on every navigation and counts page views from the second on', async () => {
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/offen');
    expect(document.head.querySelector("meta[name='robots']")?.getAttribute('content')).toBe('index');
    expect(names()).toEqual([]);
    await router.navigateByUrl('/intern');
    expect(document.head.querySelectorAll("meta[name='robots']")).toHaveLength(1);
    expect(document.head.querySelector("meta[name='robots']")?.getAttribute('content')).toBe('noindex');
    expect(names()).toEqual(['page_view']);
    signedIn = true;
    await router.navigateByUrl('/offen');
    // One event from the signed-out navigation plus three from the signed-in one; the first
    // navigation added none.
    expect(names()).toEqual(['page_view', 'page_view', 'page_view', 'zk_visit']);
    // The same names of other kinds would go to other stores: the browser's view, then the own store's two.
    expect(trackEvent.mock.calls.slice(1).map(([event]) => event)).toStrictEqual([
      CommonTrackingEvents.pageViewStatistic(),
      VakoTrackingEvents.pageView(),
      MandatoryTrackingEvents.zkVisit(),
    ]);
  });
});
