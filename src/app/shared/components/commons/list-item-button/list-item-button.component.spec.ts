/*
 * Checks how a row treats its address on the web and in the installed app, and how it looks as its
 * content changes. `row` builds the host with mocked platform, browser and tracking services and
 * returns the `ion-item`; the shared `app` flag picks the platform and has to be set before that
 * call. The browser and tracking mocks write into one `order` list, which lets tests compare the
 * sequence of effects and not just their number. Host clicks are counted separately to show that
 * the press still bubbles out.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { environment } from '../../../../../environments/environment';
import { FirebaseTrackingEvent } from '@shared/data/tracking/firebase-tracking.event';
import { TrackingEvent } from '@shared/data/tracking/tracking.event';
import { ExternalUrlsEnum } from '@shared/enums/external-urls.enum';
import { AnalyticsService } from '@shared/services/analytics.service';
import { RuduService, isUnder } from '@shared/services/rudu.service';
import { BrowserUtil } from '@shared/utils/browser.util';
import { ListItemButtonComponent } from './list-item-button.component';

/**
 * Empty target for the wildcard route, so any in-app path can be navigated to.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class TargetPage {}

@Component({
  template: `
    <app-list-item-button
      dataCy="row"
      label="Rechnungen"
      [url]="url()"
      [routerDirection]="direction()"
      [ghost]="ghost()"
      [backgroundColor]="background()"
      [trackingEvent]="event"
      (click)="hostClicks = hostClicks + 1"
    >
      @for (line of lines(); track $index) {
        <p>{{ line }}</p>
      }
    </app-list-item-button>
  `,
  imports: [ListItemButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * Signals let a test change an input after the first render and have the OnPush host pick it up.
   */
  readonly url = signal<string | undefined>(undefined);
  readonly direction = signal<'back' | 'forward' | 'root'>('forward');
  readonly ghost = signal(false);
  readonly background = signal('dark-gray');
  /**
   * Each entry becomes one projected paragraph, so the length of this array is the number of
   * sub-lines.
   */
  readonly lines = signal(['Letzte Rechnung vom 01.02.2026']);
  readonly event: TrackingEvent = new FirebaseTrackingEvent('invoices_click');
  hostClicks = 0;
}

/**
 * `ion-item` carries these as properties that the plain element type lacks. Read as properties
 * they are undefined when unset, where a missing attribute would give null.
 */
interface IonItemElement extends HTMLElement {
  href?: string;
  target?: string;
  rel?: string;
}

describe('ListItemButtonComponent', () => {
  let app: boolean;
  let fixture: ComponentFixture<HostComponent>;
  // One list for both mocks: a `link` entry before a `track` entry proves the browser was called
  // first.
  const order: string[] = [];
  const openBrowser = vi.fn((options: { url: string }, linkText?: string) => {
    order.push(`link ${options.url} "${linkText}"`);
    return Promise.resolve();
  });
  const trackEvent = vi.fn((event: TrackingEvent) => order.push(`track ${event.eventName}`));
  const setDirection = vi.fn();

  // `change` runs after the url is set but before the first change detection, so the first render
  // already has all inputs.
  const row = (url: string | undefined, change?: (host: HostComponent) => void): IonItemElement => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: TargetPage }]),
        { provide: Platform, useValue: { is: (name: string) => name === 'hybrid' && app } },
        { provide: NavController, useValue: { setDirection } },
        { provide: BrowserUtil, useValue: { openBrowser } },
        { provide: AnalyticsService, useValue: { trackEvent } },
        {
          provide: RuduService,
          useValue: {
            // Counts an address as the portal when it lies under either of two base addresses; a
            // missing address gives false.
            isRuDuUrl: (address?: string) =>
              !!address && (isUnder(address, environment.ruDuUrl) || isUnder(address, ExternalUrlsEnum.MyVAKO)),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.url.set(url);
    change?.(fixture.componentInstance);
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('ion-item')!;
  };

  beforeEach(() => {
    app = false;
    order.length = 0;
    openBrowser.mockClear();
    trackEvent.mockClear();
    setDirection.mockClear();
  });

  describe.each([false, true])('on the installed app: %s', (installed) => {
    // Outer hooks run first, so this overrides the false set there.
    beforeEach(() => (app = installed));

    it.each<['back' | 'forward' | 'root']>([['forward'], ['root'], ['back']])(
      'navigates an in-app path inside the app, direction %s',
      async (direction) => {
        const item = row('/vertrag/rechnungen', (host) => host.direction.set(direction));
        item.click();
        await fixture.whenStable();
        expect(TestBed.inject(Router).url).toBe('/vertrag/rechnungen');
        // Only the direction is given; the animation arguments stay undefined.
        expect(setDirection).toHaveBeenCalledWith(direction, undefined, undefined, undefined);
        expect(openBrowser).not.toHaveBeenCalled();
        expect(order).toEqual(['track invoices_click']);
        // The row handles the press itself and still lets it bubble to the host, exactly once.
        expect(fixture.componentInstance.hostClicks).toBe(1);
      },
    );
  });

  // The third value also decides the expected target: with a `rel` the link opens in a new tab,
  // without one it stays in the same tab.
  it.each<[string, string, string | undefined]>([
    ['an outside address', 'https://www.vako.example/hilfe', 'noopener noreferrer'],
    ['the portal', `${ExternalUrlsEnum.MyVAKO}/rechnungen`, undefined],
  ])('on the web links %s', (_, url, rel) => {
    const item = row(url);
    expect(item.href).toBe(url);
    expect(item.target).toBe(rel ? '_blank' : '_self');
    expect(item.rel).toBe(rel);
  });

  it('on the web records no link event, only the row’s own', () => {
    const item = row('https://www.vako.example/hilfe');
    // It must bubble to reach handlers above the `ion-item`. A `link` entry in the list would mean
    // the browser helper had been called as well.
    item.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(order).toEqual(['track invoices_click']);
  });

  it.each([
    ['an outside address', 'https://www.vako.example/hilfe'],
    ['the portal', `${ExternalUrlsEnum.MyVAKO}/rechnungen`],
  ])('on the installed app hands %s to the browser with the row’s text, before its own event', (_, url) => {
    // Has to precede `row`, which renders the component.
    app = true;
    const item = row(url);
    // Without an href the element has no link to follow, so the address is opened once, by the
    // browser helper.
    expect(item.href).toBeUndefined();
    item.click();
    expect(order).toHaveLength(2);
    // The text is the label followed by the projected sub-line. `\s+` accepts whatever whitespace
    // the template leaves between the two.
    expect(order[0]).toMatch(new RegExp(`^link ${url} "Rechnungen\\s+Letzte Rechnung vom 01\\.02\\.2026"$`));
    expect(order[1]).toBe('track invoices_click');
  });

  // The last two start with a slash like an in-app path, yet a browser resolves both to another
  // host, so a leading slash alone does not make an address an in-app one.
  it.each([
    ['no address', undefined],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a plain http address', 'http://www.vako.example/hilfe'],
    ['a protocol-relative address', '//evil.example/hilfe'],
    ['a back-slashed path', '/\\evil.example'],
  ])('opens nothing for %s, while the press is tracked and reaches the host', async (_, url) => {
    // Both platforms run inside one test, so the hooks do not run in between and the state is
    // reset by hand.
    for (const installed of [false, true]) {
      app = installed;
      order.length = 0;
      // A testing module cannot be configured again once it has created a component; `row` needs a
      // new one on each pass.
      TestBed.resetTestingModule();
      const item = row(url);
      expect(item.href).toBeUndefined();
      item.click();
      await fixture.whenStable();
      // The wildcard route would accept any path, so a url still at `/` shows that no navigation
      // took place.
      expect(TestBed.inject(Router).url).toBe('/');
      expect(order).toEqual(['track invoices_click']);
      expect(fixture.componentInstance.hostClicks).toBe(1);
    }
  });

  it('shows no row colour when it is a placeholder', () => {
    const item = row(undefined, (host) => {
      host.ghost.set(true);
      host.background.set('lime');
    });
    // The placeholder state wins over the colour `lime` that is set at the same time.
    expect(item.style.getPropertyValue('--background')).toBe('transparent');
    // The colour was only covered, not lost: with the flag off, the same input shows again as a
    // theme variable.
    fixture.componentInstance.ghost.set(false);
    fixture.detectChanges();
    expect(item.style.getPropertyValue('--background')).toBe('var(--ion-color-lime)');
  });

  it('aligns the icon with the top once the sub-lines hold more than one element, following later changes', async () => {
    row(undefined);
    const host = fixture.componentInstance;
    // Waits for the view to settle before reading, so updates that follow the render of the
    // sub-lines are included.
    const iconOnTop = async (): Promise<boolean> => {
      await fixture.whenStable();
      const item = (fixture.nativeElement as HTMLElement).querySelector('ion-item')!;
      // The label area follows the same count.
      return item.querySelector('.row-label')!.classList.contains('multi-line');
    };
    expect(await iconOnTop()).toBe(false);
    // The limit is more than one: two lines switch the class on, while one line before and none
    // afterwards leave it off.
    host.lines.set(['Letzte Rechnung vom 01.02.2026', '49,99 €']);
    fixture.detectChanges();
    expect(await iconOnTop()).toBe(true);
    // Going from two lines to none checks that the class is also taken away again.
    host.lines.set([]);
    fixture.detectChanges();
    expect(await iconOnTop()).toBe(false);
  });

  it('shows the label whole as tooltip and marks its parts', () => {
    const item = row(undefined);
    // The label's test id is the row's own `dataCy` with `-label` appended, here `row-label`.
    const label = item.querySelector('[data-cy="row-label"]')!;
    expect(label.getAttribute('title')).toBe('Rechnungen');
    expect(item.getAttribute('data-cy')).toBe('row');
  });
});
