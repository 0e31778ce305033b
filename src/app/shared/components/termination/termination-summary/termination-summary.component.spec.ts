/*
 * Renders the success screen of the termination with the German texts and checks the contact text,
 * the listed entries, the rating card and the printing. `open` supplies the same entries and date
 * each time, so a test varies only the reason and the sign-in state. That state is one subject
 * shared by all tests and has to be set before rendering where a test needs it.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import de from '../../../../../assets/i18n/de.json';
import { loadGermanTexts, renderStep, stepProviders } from '../testing/step-harness';
import { TerminationSummaryComponent } from './termination-summary.component';

const summary = de.components.contractTermination.terminationSummary;

describe('TerminationSummaryComponent', () => {
  const signedIn = new BehaviorSubject(false);

  beforeEach(() => {
    // Back to signed out, since the test of the rating card leaves the subject at true.
    signedIn.next(false);
    TestBed.configureTestingModule({
      providers: stepProviders({ signedIn, createModal: vi.fn(), showHotline: vi.fn(), trackEvent: vi.fn() }),
    });
    loadGermanTexts();
  });

  // A Map keeps the order of insertion, which is the expected order on the screen. The empty
  // second line of the reason is there on purpose.
  const entries = new Map([
    ['reason', ['Geänderte Lebensumstände', '']],
    ['productSelection', ['Internet', 'Telefon', 'TV']],
  ]);
  const open = (reason: number | null, more: Record<string, unknown> = {}) =>
    renderStep(TerminationSummaryComponent, { entries, date: '05.03.2025, 14:07', reason, ...more });
  // Line breaks and runs of blanks from the template become one blank, so that the text can be
  // compared with the joined messages.
  const contact = (host: HTMLElement) =>
    host.querySelector('[data-cy="summary-contact"]')?.textContent?.replace(/\s+/g, ' ').trim();

  // Reason 1 gets text 2, 3 and 8 share text 3, and 10 gets text 4. 7 has no mapping and null is
  // no reason, so both fall back to text 1.
  it.each([
    [1, `${summary.contact['2']} ${summary.contact['2link']}`],
    [3, `${summary.contact['3']} ${summary.contact['3link']}`],
    [8, `${summary.contact['3']} ${summary.contact['3link']}`],
    [10, `${summary.contact['4']} ${summary.contact['4link']}`],
    [7, `${summary.contact['1']} ${summary.contact['1link']}`],
    [null, `${summary.contact['1']} ${summary.contact['1link']}`],
  ])('reason %s gets its contact text', async (reason, text) => {
    const { host } = await open(reason);
    expect(contact(host)).toBe(text.replace(/\s+/g, ' ').trim());
  });

  it('lists each entry once with its lines, the subtitle with "Uhr", and keeps controls off paper', async () => {
    const { host } = await open(1);
    expect(host.querySelector('[data-cy="summary-card-subtitle"]')?.textContent?.trim()).toBe('05.03.2025, 14:07 Uhr');
    const entry = (key: string) => host.querySelector(`[data-cy="summary-${key}"]`)!;
    // The first paragraph is the entry's label, followed by one per line.
    expect([...entry('productSelection').querySelectorAll('p')].map((line) => line.textContent?.trim())).toEqual([
      'Produkte:',
      'Internet',
      'Telefon',
      'TV',
    ]);
    // The empty line counts as well: two lines in, two paragraphs out.
    expect(entry('reason').querySelectorAll('p.line')).toHaveLength(2);
    expect([...host.querySelectorAll('.entry')].map((node) => node.getAttribute('data-cy'))).toEqual([
      'summary-reason',
      'summary-productSelection',
    ]);
    for (const selector of ['.success-icon', '.contact', 'app-clear-button']) {
      // `closest` starts at the element itself, so the class may be on it or on a parent.
      expect(host.querySelector(selector)?.closest('.no-print')).not.toBeNull();
    }
    expect(host.querySelector('.contact app-phone-button')).not.toBeNull();
    expect(host.querySelector('app-feedback-rating-card')).toBeNull();
  });

  it('shows the rating card to a signed-in customer only, off paper', async () => {
    signedIn.next(true);
    const { host } = await open(1);
    expect(host.querySelector('app-feedback-rating-card')?.classList.contains('no-print')).toBe(true);
  });

  it('prints the view titled "Kuendigungszusammenfassung.pdf", then puts the old title back', async () => {
    document.title = 'Vertrag kündigen | ZOVO VÄKO';
    const titles: string[] = [];
    // Notes the title at the moment of printing; afterwards it is already the old one again. The
    // mock also keeps a real print dialog from opening.
    const print = vi.spyOn(window, 'print').mockImplementation(() => void titles.push(document.title));
    const { host } = await open(1);
    (host.querySelector('app-clear-button ion-button') as HTMLElement).click();
    // The export first loads the printer plug-in by a dynamic import, so `print` is called some
    // time after the click.
    await vi.waitFor(() => expect(print).toHaveBeenCalledTimes(1));
    expect(titles).toEqual(['Kuendigungszusammenfassung.pdf']);
    expect(document.title).toBe('Vertrag kündigen | ZOVO VÄKO');
    print.mockRestore();
  });
});
