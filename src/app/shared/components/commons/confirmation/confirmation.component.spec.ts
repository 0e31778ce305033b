/*
 * Tests the closing block through a host that binds its inputs to signals and projects a
 * paragraph. Each test calls the render helper, which fixes the sign-in state, lets the test set
 * the host's signals, waits for the cards to settle and returns the element with a lookup.
 * Services behind the cards are replaced by stubs, so the sales card gets one fixed entry and the
 * store reads as empty. The navigation mock is shared and cleared before each test.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import de from '../../../../../assets/i18n/de.json';
import { AnalyticsService } from '@shared/services/analytics.service';
import { SalesService } from '@shared/services/sales.service';
import { AuthUtil } from '@shared/utils/auth.util';
import { ModalUtil } from '@shared/utils/modal.util';
import { StorageUtil } from '@shared/utils/storage.util';
import { ConfirmationComponent, ConfirmationStatus } from './confirmation.component';

@Component({
  template: `
    <app-confirmation
      title="Umzug beauftragt"
      [subtitle]="subtitle()"
      [status]="status()"
      [navigationRoute]="route()"
      [buttonText]="buttonText()"
      [showSalesCard]="showSalesCard()"
    >
      <p class="projected">Ihr Auftrag ist unterwegs.</p>
    </app-confirmation>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ConfirmationComponent],
})
class HostComponent {
  readonly subtitle = signal<string | undefined>(undefined);
  readonly status = signal<ConfirmationStatus>('success');
  readonly route = signal<string | undefined>(undefined);
  readonly buttonText = signal<string | undefined>(undefined);
  readonly showSalesCard = signal(false);
}

describe('ConfirmationComponent', () => {
  const navigateForward = vi.fn(() => Promise.resolve(true));

  // The sign-in state is a parameter and not a host signal, because the component reads it once
  // while it is built; changing it afterwards would have no effect.
  const render = async (loggedIn: boolean, setup: (host: HostComponent) => void = () => undefined) => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        { provide: AuthUtil, useValue: { isLoggedInValue: loggedIn } },
        { provide: NavController, useValue: { navigateForward } },
        { provide: SalesService, useValue: { getSalesCard: () => of([{ Title: 'Mehr Tempo', Text: 'Jetzt' }]) } },
        {
          provide: StorageUtil,
          useValue: { get: async () => null, set: async () => undefined, remove: async () => undefined },
        },
        { provide: AnalyticsService, useValue: { trackEvent: vi.fn() } },
        { provide: ModalUtil, useValue: {} },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The German texts are put in directly, so no loader has to fetch them.
    translate.setTranslation('de', de);
    translate.use('de');
    const fixture = TestBed.createComponent(HostComponent);
    // Runs before the first wait, so the block is drawn with the test's values from the start and
    // not with the defaults.
    setup(fixture.componentInstance);
    await fixture.whenStable();
    // The rating card decides after its read of the store.
    await new Promise((resolve) => setTimeout(resolve));
    // A second wait lets the view take over what the store read changed.
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    return { element, has: (selector: string) => element.querySelector(selector) !== null };
  };

  // The mock outlives the single test, so without this a press from an earlier row would break the
  // exactly-once check.
  beforeEach(() => navigateForward.mockClear());

  // Asking for the sales card must not be enough on its own: with showSalesCard true and no
  // sign-in both cards stay away, while title and projected content still show.
  it.each([true, false])('signed out shows no cards, with showSalesCard %s', async (showSalesCard) => {
    const block = await render(false, (host) => host.showSalesCard.set(showSalesCard));
    expect(block.has('app-sales-card')).toBe(false);
    expect(block.has('app-feedback-rating-card')).toBe(false);
    expect(block.element.querySelector('[data-cy="confirmation-title"]')?.textContent).toBe('Umzug beauftragt');
    expect(block.has('.projected')).toBe(true);
  });

  // Only the sales card follows the flag; the rating card depends on the sign-in alone, so it is
  // expected in both rows.
  it.each([
    [true, true],
    [false, false],
  ])('signed in with showSalesCard %s shows the sales card: %s, and always the rating card', async (show, shown) => {
    const block = await render(true, (host) => host.showSalesCard.set(show));
    expect(block.has('[data-cy="sales-card"]')).toBe(shown);
    expect(block.has('[data-cy="feedback-card"]')).toBe(true);
  });

  it.each<[ConfirmationStatus, string, string]>([
    ['success', 'success-icon', 'vako-check-mark'],
    ['error', 'error-icon', 'vako-malfunction'],
  ])('status %s shows the %s', async (status, marker, icon) => {
    const block = await render(false, (host) => host.status.set(status));
    const shown = block.element.querySelector(`[data-cy="${marker}"]`)!;
    expect(shown.getAttribute('name')).toBe(icon);
    // Counting the icons makes sure the other status does not leave its icon beside the expected
    // one.
    expect(block.element.querySelectorAll('.result-icon ion-icon')).toHaveLength(1);
  });

  // Route and text are both needed. A route without a text, or a text without a route, gives no
  // button, which also keeps the navigation from running without a target.
  it.each<[string | undefined, string | undefined, boolean]>([
    ['/konto/vertrag', 'Zum Vertrag', true],
    ['/konto/vertrag', undefined, false],
    [undefined, 'Zum Vertrag', false],
  ])('route %s with text %s gives a forward button: %s', async (route, text, shown) => {
    const block = await render(false, (host) => {
      host.route.set(route);
      host.buttonText.set(text);
    });
    const button = block.element.querySelector<HTMLElement>('[data-cy="navigate-forward"]');
    expect(button !== null).toBe(shown);
    if (button) {
      expect(button.textContent?.trim()).toBe('Zum Vertrag');
      // The press goes to the inner Ionic button, so it passes through the wrapper's own output
      // before it reaches the navigation.
      button.querySelector<HTMLElement>('ion-button')!.click();
      expect(navigateForward).toHaveBeenCalledExactlyOnceWith('/konto/vertrag');
    }
  });

  // The first two rows expect no paragraph at all: if one were drawn for an undefined or empty
  // subtitle, the link check below would fail on it.
  it.each<[string | undefined, string | null]>([
    [undefined, null],
    ['', null],
    ['Wir melden uns <b>bald</b>.<br><a href="/hilfe">Hilfe</a>', 'B'],
  ])('subtitle %s', async (subtitle, boldTag) => {
    const block = await render(false, (host) => host.subtitle.set(subtitle));
    const paragraph = block.element.querySelector('[data-cy="confirmation-subtitle"]');
    expect(paragraph?.querySelector('b')?.tagName ?? null).toBe(boldTag);
    if (paragraph) {
      expect(paragraph.querySelector('a')?.getAttribute('href')).toBe('/hilfe');
      // Were the subtitle bound as plain text, its tags would be readable in the text content.
      expect(paragraph.textContent).not.toContain('<b>');
    }
  });
});
