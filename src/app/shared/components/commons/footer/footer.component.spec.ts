/*
 * Renders the footer with stubbed services and checks what its links show, where they lead and
 * what they open. The router and the Ionic navigation are real, so link taps end in an actual
 * change of address. Spies stand in for the openers, and two of them also write to a shared list
 * of steps so that their order can be checked. Visibility is driven by a subject that each test
 * gets anew.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonic } from '@shared/utils/ionic-providers';
import { BehaviorSubject } from 'rxjs';
import { CommonTrackingEvents } from '@shared/data/tracking/common-tracking.events';
import { SalesTrackingEvents } from '@shared/data/tracking/sales-tracking.events';
import { ExternalUrlsEnum } from '@shared/enums/external-urls.enum';
import { HotlineType } from '@shared/enums/hotline-type.enum';
import { AnalyticsService } from '@shared/services/analytics.service';
import { AGBUtil } from '@shared/utils/agb.util';
import { BrowserUtil } from '@shared/utils/browser.util';
import { DataPrivacyUtil } from '@shared/utils/data-privacy.util';
import { ModalUtil } from '@shared/utils/modal.util';
import { RouteUtil } from '@shared/utils/route.util';
import { StringUtil } from '@shared/utils/string.util';
import { FooterComponent } from './footer.component';

/**
 * Target of the catch-all route, so that the router can reach whatever path a link names.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class AnyPage {}

/**
 * Serves twice: as the translations the stub returns and, through the order of its keys, as the
 * expected order of the links. An unlisted key would show up as itself.
 */
const TEXTS: Record<string, string> = {
  'pages.contact.pageTitle': 'Kontakt',
  'components.footer.navMenu.privacy': 'Datenschutz',
  'components.footer.navMenu.terms': 'AGB',
  'components.footer.navMenu.imprint': 'Impressum',
  'components.footer.navMenu.contractTermination': 'Vertrag kündigen',
  'components.footer.navMenu.sales': 'Produkte hinzubuchen',
};

describe('FooterComponent', () => {
  // Emptied and not replaced between tests, because the spies below hold on to this one array.
  const steps: string[] = [];
  const trackEvent = vi.fn((event: { eventName: string }) => steps.push(`track ${event.eventName}`));
  const openDataPrivacy = vi.fn(() => Promise.resolve());
  const openAGB = vi.fn(() => Promise.resolve());
  const openBrowser = vi.fn(() => Promise.resolve());
  const showHotline = vi.fn(() => steps.push('hotline'));
  let footerVisible: BehaviorSubject<boolean>;
  let fixture: ComponentFixture<FooterComponent>;

  // The input is set only when an argument is given, so render() tests the default.
  const render = async (spacing?: boolean): Promise<HTMLElement> => {
    fixture = TestBed.createComponent(FooterComponent);
    if (spacing !== undefined) {
      fixture.componentRef.setInput('spacing', spacing);
    }
    fixture.detectChanges();
    await fixture.whenStable();
    // The titles are promises: the first pass starts waiting for them, whenStable lets them
    // resolve, and only this second pass puts the texts on screen.
    fixture.detectChanges();
    return fixture.nativeElement;
  };
  const links = (element: HTMLElement) => Array.from(element.querySelectorAll<HTMLElement>('.footer-link'));
  // An unknown text gives undefined despite the assertion, and the test then fails where the link
  // is used.
  const link = (element: HTMLElement, text: string) => links(element).find((one) => one.textContent!.trim() === text)!;

  beforeEach(() => {
    steps.length = 0;
    // Forgets the recorded calls but keeps the implementations given above, so the spies go on
    // writing steps.
    vi.clearAllMocks();
    footerVisible = new BehaviorSubject(true);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: AnyPage }]),
        provideIonic({ useSetInputAPI: true }),
        { provide: StringUtil, useValue: { loadMessage: (key: string) => Promise.resolve(TEXTS[key] ?? key) } },
        { provide: RouteUtil, useValue: { isFooterVisible: footerVisible } },
        { provide: AnalyticsService, useValue: { trackEvent } },
        { provide: DataPrivacyUtil, useValue: { openDataPrivacy } },
        { provide: AGBUtil, useValue: { openAGB } },
        { provide: BrowserUtil, useValue: { openBrowser } },
        { provide: ModalUtil, useValue: { showHotline } },
      ],
    });
  });

  it('shows the six service links in their order, translated', async () => {
    const element = await render();
    expect(links(element).map((one) => one.textContent!.trim())).toEqual(Object.values(TEXTS));
  });

  it.each([
    ['Kontakt', '/kontakt'],
    ['Vertrag kündigen', '/kontakt/kuendigung/vertrag-kuendigen'],
  ])('links "%s" in the app to %s as a root navigation and reports it', async (text, path) => {
    // Spied on before rendering and without replacing it, so the navigation still happens.
    const setDirection = vi.spyOn(TestBed.inject(NavController), 'setDirection');
    const element = await render();
    const anchor = link(element, text);
    expect(anchor.getAttribute('href')).toBe(path);
    anchor.click();
    expect(trackEvent).toHaveBeenCalledExactlyOnceWith(CommonTrackingEvents.openUrl(path));
    expect(setDirection).toHaveBeenCalledWith('root', undefined, undefined, undefined);
    // The router changes the address asynchronously after the click, hence the wait.
    await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe(path));
  });

  // The checks are functions because the table is built before any test runs; they must look at
  // the spies after the tap.
  it.each<[string, () => void]>([
    ['Datenschutz', () => expect(openDataPrivacy).toHaveBeenCalledOnce()],
    ['AGB', () => expect(openAGB).toHaveBeenCalledOnce()],
    [
      'Impressum',
      () => expect(openBrowser).toHaveBeenCalledExactlyOnceWith({ url: ExternalUrlsEnum.Impress }, 'Impressum'),
    ],
    [
      'Produkte hinzubuchen',
      () => {
        expect(showHotline).toHaveBeenCalledExactlyOnceWith(HotlineType.Sales, 'pages.dashboard.sales.modalTitle');
        // Opening the hotline alone would not do: the click has to be reported first.
        expect(steps).toEqual([`track ${SalesTrackingEvents.footerSalesTeaserClick().eventName}`, 'hotline']);
      },
    ],
  ])('opens what "%s" names with a tap', async (text, check) => {
    const element = await render();
    link(element, text).click();
    check();
    // Keeps the spies that were called, so a link that opened its own target and another one
    // besides would fail here.
    const opened = [openDataPrivacy, openAGB, openBrowser, showHotline].filter((spy) => spy.mock.calls.length);
    expect(opened).toHaveLength(1);
  });

  it('loses only the space above when spacing is off', async () => {
    const spaced = (await render()).querySelector('footer')!;
    expect(spaced.classList).not.toContain('nospacing');
    // A second footer in the same test; the shared fixture now points to this one.
    const element = await render(false);
    expect(element.querySelector('footer')!.classList).toContain('nospacing');
    expect(links(element)).toHaveLength(6);
  });

  it('follows the footer state of the address', async () => {
    const element = await render();
    // A new value reaches the screen only with the detectChanges that follows.
    footerVisible.next(false);
    fixture.detectChanges();
    expect(element.querySelector('footer')).toBeNull();
    footerVisible.next(true);
    fixture.detectChanges();
    expect(links(element)).toHaveLength(6);
  });
});
