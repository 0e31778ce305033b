/*
 * Tests OrderStatusPage with its three child components replaced by empty stubs, so that only the
 * page's own behaviour shows. render() creates the page and hands it a Subject as the status
 * request. A case then pushes an answer or an error into that Subject and looks at the skeleton,
 * the error text or the navigation.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonic } from '@shared/utils/ionic-providers';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';
import de from '../../../../../assets/i18n/de.json';
import { StatusListUnique } from '../../../../openapi/status-case';
import { FeedbackRatingCardComponent } from '@shared/components/commons/feedback-rating-card/feedback-rating-card.component';
import { InstallCardComponent } from '@shared/components/commons/install-card/install-card.component';
import { OrderStatusComponent } from '@shared/components/order-status/order-status.component';
import { AnalyticsService } from '@shared/services/analytics.service';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { OrderStatusPage } from './order-status.page';

/**
 * Takes the real list's place in the page's template through its selector. The output exists but
 * never fires, as render() calls the page's handler directly.
 */
@Component({ selector: 'app-order-status', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class ListStub {
  readonly submitEvent = output<Observable<StatusListUnique>>();
}

@Component({ selector: 'app-install-card', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class InstallCardStub {}

@Component({ selector: 'app-feedback-rating-card', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class FeedbackCardStub {}

describe('OrderStatusPage', () => {
  let fixture: ComponentFixture<OrderStatusPage>;
  const navigateRoot = vi.fn(() => Promise.resolve(true));
  const trackEvent = vi.fn();
  // A function rather than a stored element, because the DOM has to be queried anew after each
  // change detection.
  const skeleton = () => (fixture.nativeElement as HTMLElement).querySelector('[data-cy="order-status-skeleton"]');

  // Returns the Subject once the page is listening to it and before anything was emitted, so each
  // case starts with the skeleton on screen.
  async function render(): Promise<Subject<StatusListUnique>> {
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ useSetInputAPI: true }),
        provideTranslateService({ lang: 'de' }),
        provideRouter([]),
        { provide: NavController, useValue: { navigateRoot } },
        { provide: AnalyticsService, useValue: { trackEvent } },
        { provide: DarkModeUtil, useValue: { isDarkModeSub: of(false), isDarkMode: false } },
      ],
    });
    // The real components have to go as well: two components matching the same selector would make
    // Angular report an error.
    TestBed.overrideComponent(OrderStatusPage, {
      remove: { imports: [OrderStatusComponent, InstallCardComponent, FeedbackRatingCardComponent] },
      add: { imports: [ListStub, InstallCardStub, FeedbackCardStub] },
    });
    TestBed.inject(TranslateService).setTranslation('de', de);
    TestBed.inject(TranslateService).use('de');
    fixture = TestBed.createComponent(OrderStatusPage);
    fixture.detectChanges();
    const stream = new Subject<StatusListUnique>();
    // Comes after the first detectChanges(), which has run ngOnInit and so sent the view event.
    fixture.componentInstance.handleOrderResponse(stream);
    fixture.detectChanges();
    return stream;
  }

  // Forgets the recorded calls but keeps the implementations, so navigateRoot still returns a
  // promise.
  beforeEach(() => vi.clearAllMocks());

  it('sends its view event once and shows the skeleton until the first answer', async () => {
    const stream = await render();
    // Comparing the whole list of names proves both that the event went out once and that nothing
    // else was tracked.
    expect(trackEvent.mock.calls.map(([event]) => event.eventName)).toEqual(['bestellstatus_engage']);
    expect(skeleton()).not.toBeNull();
    // A single case keeps the page from leaving; it looks at the number of cases, not at their
    // content.
    stream.next({
      generated: '',
      cases: [{ type: 'Bestellung', progress: '', text: '', lastUpdate: '', content: [] }],
    });
    fixture.detectChanges();
    expect(skeleton()).toBeNull();
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  // A missing list and an empty one both count as having no status case.
  it.each([[{ generated: '' }], [{ generated: '', cases: [] }]])(
    'goes back to the dashboard for %o',
    async (answer) => {
      const stream = await render();
      // A Subject delivers synchronously, so the navigation can be checked without waiting.
      stream.next(answer);
      expect(navigateRoot).toHaveBeenCalledWith('/konto/dashboard');
    },
  );

  it('replaces the skeleton by the wrapper’s text on a failure', async () => {
    const stream = await render();
    stream.error(new ServiceCallError('', {}, 500, null, 'Der Bestellstatus fehlt gerade.'));
    fixture.detectChanges();
    const text = (fixture.nativeElement as HTMLElement).querySelector('app-error')?.textContent;
    expect(text).toContain('Der Bestellstatus fehlt gerade.');
    expect(skeleton()).toBeNull();
  });
});
