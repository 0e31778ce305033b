/*
 * Renders the help page with stubs for its layout and disruption block, and checks the topic
 * lists, the signed-in switch and what a click on a topic sets off. The setup registers mocks and
 * German texts first; render then creates the page, whose constructor fills both lists at once.
 * Clicks go through the drawn elements, so template, page and mocked services are exercised
 * together. The mocks are shared by the cases and cleared before each one.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import de from '../../../assets/i18n/de.json';
import { BaseLayoutComponent } from '@shared/components/commons/base-layout/base-layout.component';
import { HelpAndDisruptionComponent } from '@shared/components/help/help-and-disruption/help-and-disruption.component';
import { HotlineType } from '@shared/enums/hotline-type.enum';
import { AnalyticsService } from '@shared/services/analytics.service';
import { AuthUtil } from '@shared/utils/auth.util';
import { BrowserUtil } from '@shared/utils/browser.util';
import { ModalUtil } from '@shared/utils/modal.util';
import { UserhelpPage } from './userhelp.page';

/**
 * Its selector matches the real layout, and ng-content passes the page's content through; without
 * that slot the topic lists would not be drawn and the label queries would come back empty.
 */
@Component({ selector: 'app-base-layout', template: '<ng-content />', changeDetection: ChangeDetectionStrategy.OnPush })
class LayoutStub {
  /**
   * Accepts a binding of this name; the stub's own template makes no use of the value.
   */
  readonly ionContentClasses = input<string | string[]>();
}

/**
 * Draws nothing: the signed-in case looks only for the element's tag, not for what the real block
 * shows.
 */
@Component({ selector: 'app-help-and-disruption', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BlockStub {}

describe('UserhelpPage', () => {
  const trackEvent = vi.fn();
  const showHotline = vi.fn();
  const openBrowser = vi.fn(() => Promise.resolve());
  let signedIn: BehaviorSubject<boolean>;

  // Runs synchronously with one change detection, which is enough because the topic lists exist as
  // soon as the constructor returns. Called inside each case, so a case could still change
  // signedIn beforehand.
  const render = () => {
    const fixture = TestBed.createComponent(UserhelpPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Trimmed label texts inside the container with the given data-cy, in document order, so
    // comparing the arrays checks wording and order together.
    const labels = (cy: string) =>
      [...el.querySelectorAll(`[data-cy="${cy}"] [data-cy="userhelp-topic-label"]`)].map((label) =>
        label.textContent?.trim(),
      );
    return { fixture, el, labels };
  };

  beforeEach(() => {
    // Clears recorded calls but keeps the implementations, so openBrowser still returns a promise
    // in the next case.
    vi.clearAllMocks();
    signedIn = new BehaviorSubject(false);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService({ lang: 'de' }),
        { provide: AuthUtil, useValue: { isLoggedInSub: signedIn } },
        { provide: AnalyticsService, useValue: { trackEvent } },
        { provide: ModalUtil, useValue: { showHotline } },
        { provide: BrowserUtil, useValue: { openBrowser } },
        { provide: Platform, useValue: { is: () => false } },
      ],
    });
    // Has to come before the first TestBed.inject below: that call instantiates the test module,
    // and TestBed refuses overrides afterwards.
    TestBed.overrideComponent(UserhelpPage, {
      remove: { imports: [BaseLayoutComponent, HelpAndDisruptionComponent] },
      add: { imports: [LayoutStub, BlockStub] },
    });
    const translate = TestBed.inject(TranslateService);
    // The texts must be in place before render, since the page resolves its titles once, in its
    // constructor.
    translate.setTranslation('de', de);
    translate.use('de');
  });

  it('lists six main and five further topics in their order', () => {
    const view = render();
    expect(view.labels('userhelp-main-topics')).toEqual([
      'Technische Probleme',
      'Installation & Nutzung',
      'Zahlung & Rechnung',
      'Umzug',
      'Kündigung',
      'Informieren & Kaufen',
    ]);
    expect(view.labels('userhelp-sub-topics')).toEqual([
      'Produkte hinzubuchen',
      'Mesh-WLAN',
      'WLAN einrichten',
      'Anrufer blockieren',
      'Sendersuchlauf',
    ]);
  });

  it('shows the disruption block only while signed in', () => {
    const view = render();
    expect(view.el.querySelector('app-help-and-disruption')).toBeNull();
    // Emits into the page already drawn, so the case covers a sign-in during the visit and not
    // just the state at creation.
    signedIn.next(true);
    view.fixture.detectChanges();
    expect(view.el.querySelector('app-help-and-disruption')).not.toBeNull();
  });

  it('opens a help page with its visible text', () => {
    const view = render();
    // querySelector returns the first match, here the first main topic, whose label is expected as
    // the second argument.
    view.el.querySelector<HTMLElement>('[data-cy="userhelp-main-topics"] app-list-item-button')!.click();
    expect(openBrowser).toHaveBeenCalledExactlyOnceWith(
      { url: 'https://www.vako.example/privatkunden/Hilfe/technische_probleme_loesen.html' },
      'Technische Probleme',
    );
  });

  it('"Produkte hinzubuchen" tracks the campaign click, then opens the sales hotline', () => {
    const view = render();
    view.el.querySelector<HTMLElement>('[data-cy="userhelp-sub-topics"] app-list-item-button')!.click();
    // The first argument of the first call: the tracking event itself.
    const [event] = trackEvent.mock.calls[0] as [{ eventName: string; params: unknown[] }];
    expect(event.eventName).toBe('kampagnenteaser_click');
    expect(event.params).toEqual([
      { key: 'name', value: 'Bestellhotline' },
      { key: 'position', value: undefined },
    ]);
    // The hotline title comes from another text than the row's label: the row reads "Produkte
    // hinzubuchen", the dialog "Bestellhotline".
    expect(showHotline).toHaveBeenCalledExactlyOnceWith(HotlineType.Sales, 'Bestellhotline');
    // This entry carries a click handler and no url, so no outside page may open.
    expect(openBrowser).not.toHaveBeenCalled();
  });
});
