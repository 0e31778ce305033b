/*
 * Renders the not-available page with a mocked navigation and checks its German text and the way
 * its button leads.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { loadGermanTexts, renderStep, stepProviders } from '@shared/components/termination/testing/step-harness';
import { MovementNotAvailablePage } from './movement-not-available.page';

describe('MovementNotAvailablePage', () => {
  it('says the address is not served and leads forward to the termination form', async () => {
    const navigateForward = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: stepProviders(
        { signedIn: new BehaviorSubject(true), createModal: vi.fn(), showHotline: vi.fn(), trackEvent: vi.fn() },
        [provideRouter([]), { provide: NavController, useValue: { navigateForward } }],
      ),
    });
    // Loaded before rendering, since the test compares the translated sentence and not its key.
    loadGermanTexts();
    const { host, text } = await renderStep(MovementNotAvailablePage, {});
    expect(text()).toContain('Leider ist VÄKO an Ihrer neuen Adresse noch nicht verfügbar.');
    host.querySelector<HTMLElement>('[data-cy="to-termination"]')!.click();
    // Compares the finished path, so a change of the termination route in RouteProvider shows up
    // here as well. A second navigation from the same click would fail too.
    expect(navigateForward).toHaveBeenCalledExactlyOnceWith('/kontakt/kuendigung/vertrag-kuendigen');
  });
});
