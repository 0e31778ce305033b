/*
 * Renders the retention banner with the German texts and checks what it shows, which hotline it
 * offers and which tracking events it sends. `open` renders one reason and returns helpers that
 * change inputs, tap buttons and tell whether the banner is visible. Tracking and the browser are
 * mocks shared by the tests, so their calls are wiped before each one. The order of the recorded
 * events matters, as several tests read them by position.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import de from '../../../../../assets/i18n/de.json';
import { BrowserUtil } from '@shared/utils/browser.util';
import { loadGermanTexts, renderStep, stepProviders, trackedEvents } from '../testing/step-harness';
import { TerminationRetentionPlayoutComponent } from './termination-retention-playout.component';

const banner = de.components.contractTermination.terminationRetentionPlayout;
const { termination, disruption } = de.hotline;

describe('TerminationRetentionPlayoutComponent', () => {
  const trackEvent = vi.fn();
  const openBrowser = vi.fn(async () => undefined);

  beforeEach(() => {
    trackEvent.mockReset();
    // `mockClear` forgets the calls but keeps the async implementation given above.
    openBrowser.mockClear();
    TestBed.configureTestingModule({
      providers: stepProviders(
        { signedIn: new BehaviorSubject(false), createModal: vi.fn(), showHotline: vi.fn(), trackEvent },
        [{ provide: BrowserUtil, useValue: { openBrowser } }],
      ),
    });
    loadGermanTexts();
  });

  const events = () => trackedEvents(trackEvent.mock.calls);

  async function open(reason: number | null, reasonDisplayText = 'Preise zu hoch') {
    const rendered = await renderStep(TerminationRetentionPlayoutComponent, { reason, reasonDisplayText });
    // Sets all inputs before it settles, so a reason and its text handed in together reach
    // `ngOnChanges` as one change and count as one showing.
    const hand = async (inputs: Record<string, unknown>) => {
      for (const [name, value] of Object.entries(inputs)) {
        rendered.fixture.componentRef.setInput(name, value);
      }
      await rendered.settle();
    };
    const tap = async (cy: string) => {
      // The mark may sit on a wrapper around the button or on the `ion-button` itself; the
      // selector covers both.
      (rendered.host.querySelector(`[data-cy="${cy}"] ion-button, ion-button[data-cy="${cy}"]`) as HTMLElement).click();
      await rendered.settle();
    };
    const shown = () => !!rendered.host.querySelector('[data-cy="retention-playout"]');
    return { ...rendered, hand, tap, shown };
  }

  // Reasons 1, 3, 5 and 12 lead to the termination hotline, 101 to the disruption hotline with its
  // own hours. The hours are written out here, so a change of those texts must be repeated in this
  // table.
  it.each([
    [1, banner['1'].text, 'Mehr Infos', termination, 'Mo bis Fr 8 – 20 Uhr, Sa 9 – 18 Uhr'],
    [3, banner['3'].text, 'Mehr Infos', termination, 'Mo bis Fr 8 – 20 Uhr, Sa 9 – 18 Uhr'],
    [5, banner['5'].text, 'Mehr Infos', termination, 'Mo bis Fr 8 – 20 Uhr, Sa 9 – 18 Uhr'],
    [12, banner['12'].text, 'Mehr Infos', termination, 'Mo bis Fr 8 – 20 Uhr, Sa 9 – 18 Uhr'],
    [
      101,
      'Glückwunsch. Ihre neue Adresse wird von uns beliefert.',
      'Vertrag mitnehmen',
      disruption,
      'Mo bis So 8 – 20 Uhr',
    ],
  ])('reason %i: offer, then "Rufen Sie uns an:" with its hotline', async (reason, offer, button, hotline, hours) => {
    const { host, text, tap } = await open(reason);
    // Compares the whole visible text, which also proves that the hotline details are still
    // collapsed.
    expect(text()).toBe(`${offer} ${button}`);
    expect(events()).toEqual([['banner_show', { value: String(reason), reason: 'Preise zu hoch', label: offer }]]);
    await tap('retention-button');
    expect(events()[1]).toEqual(['banner_click', { value: String(reason), reason: 'Preise zu hoch', label: offer }]);
    const part = (cy: string) => host.querySelector(`[data-cy="${cy}"]`)?.textContent?.trim();
    expect(text()).toMatch(/^Rufen Sie uns an:/);
    expect(part('retention-phone')).toBe(hotline.phone);
    expect(part('retention-hours')).toBe(hours);
    const link = host.querySelector('[data-cy="retention-phone"]') as HTMLAnchorElement;
    expect(link.getAttribute('href')).toBe(`tel:${hotline.phoneRaw}`);
    // Keeps the test environment from following the tel: link. The component's own click handler
    // still runs and sends its event.
    link.addEventListener('click', (event) => event.preventDefault());
    link.click();
    expect(events()[2]).toEqual(['phoneNumber_click', { link_url: hotline.phoneRaw, link_text: hotline.phone }]);
    await tap('retention-details');
    expect(openBrowser).toHaveBeenCalledWith({ url: `tel:${hotline.phoneRaw}` });
    // The four are the showing, the tap on the offer, the click on the number and the call by
    // button, which opens the tel: address and reports the number again.
    expect(events()).toHaveLength(4);
  });

  // 4 and 9 are not among the retention reasons; null is sorted out before the list is searched.
  it.each([[4], [9], [null]])('shows nothing for reason %s', async (reason) => {
    const { shown } = await open(reason);
    expect(shown()).toBe(false);
    expect(trackEvent).not.toHaveBeenCalled();
  });

  it('follows the reason: a new one collapses the details, sends one show, a non-offer hides it', async () => {
    const { hand, tap, text, shown } = await open(1);
    await tap('retention-button');
    await hand({ reason: 3, reasonDisplayText: 'Technische Probleme' });
    expect(text()).toBe(`${banner['3'].text} Mehr Infos`);
    // A new display text under the same reason counts as a new showing.
    await hand({ reasonDisplayText: 'Technik' });
    // In order: reason 1 shown, its button tapped, reason 3 shown, then reason 3 shown again with
    // the text "Technik".
    expect(events().map(([name]) => name)).toEqual(['banner_show', 'banner_click', 'banner_show', 'banner_show']);
    await hand({ reason: 4 });
    expect(shown()).toBe(false);
    // Still four: going to reason 4 hides the banner without an event.
    expect(trackEvent).toHaveBeenCalledTimes(4);
  });

  it('stays closed for the same number and opens again for another retention reason', async () => {
    const { hand, tap, shown } = await open(1);
    await tap('retention-close');
    expect(shown()).toBe(false);
    // Handing in 1 again is no change for Angular, so `ngOnChanges` does not run and the cleared
    // copy stays cleared. 12 is a change and fills it again.
    await hand({ reason: 1 });
    expect(shown()).toBe(false);
    await hand({ reason: 12 });
    expect(shown()).toBe(true);
    expect(events().map(([, params]) => params['value'])).toEqual(['1', '12']);
  });
});
