/*
 * Renders the entry steps of the termination and checks what they show, open and emit. The
 * services behind them are replaced by mocks created once for the whole suite, and a shared
 * subject plays the sign-in state. The tests drive a step through its rendered elements, its
 * public methods or its form group. As dialogs load lazily and drawing is asynchronous, they
 * settle the step before they look at the result of a tap.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import de from '../../../../../assets/i18n/de.json';
import { ExternalUrlsEnum } from '@shared/enums/external-urls.enum';
import { HotlineType } from '@shared/enums/hotline-type.enum';
import { BrowserUtil } from '@shared/utils/browser.util';
import { loadGermanTexts, renderStep, stepProviders } from '../testing/step-harness';
import { TerminationLoginComponent } from '../termination-login/termination-login.component';
import { TerminationTypeComponent } from '../termination-type/termination-type.component';
import { TerminationAlternativesComponent } from './termination-alternatives.component';

const items = de.components.contractTermination.terminationAlternatives.items;
const { termination } = de.hotline;

/** The three steps that lead into the termination: sign-in offer, kind and alternatives. */
describe('termination entry steps', () => {
  // Tests flip this to true; beforeEach sets it back, so every test starts signed out.
  const signedIn = new BehaviorSubject(false);
  const createModal = vi.fn();
  const showHotline = vi.fn();
  const openBrowser = vi.fn(async () => undefined);
  const navigateForward = vi.fn(async () => true);

  beforeEach(() => {
    signedIn.next(false);
    // Clears the recorded calls but keeps the implementations, so openBrowser and navigateForward
    // still resolve; without it the call counts below would include earlier tests.
    [createModal, showHotline, openBrowser, navigateForward].forEach((double) => double.mockClear());
    TestBed.configureTestingModule({
      providers: stepProviders({ signedIn, createModal, showHotline, trackEvent: vi.fn() }, [
        { provide: BrowserUtil, useValue: { openBrowser } },
        { provide: NavController, useValue: { navigateForward } },
      ]),
    });
    loadGermanTexts();
  });

  describe('alternatives', () => {
    const open = (reasonId: number) => renderStep(TerminationAlternativesComponent, { reasonId });
    // The data-cy hook comes first and the visible text is the fallback; the expected lists hold
    // card texts, so they match only rows without a hook on that element.
    const labels = (host: HTMLElement) =>
      [...host.querySelectorAll('app-list-item-button')].map(
        (row) => row.getAttribute('data-cy') ?? row.textContent?.trim(),
      );

    // Each row pairs a reason with its offers in display order. Reason 5 stands in both the
    // payLess and the morePerformance list and so gets two cards; reason 2 stands in none and gets
    // an empty list.
    it.each([
      [1, [items.payLess.cardButton, items.morePerformance.cardButton]],
      [3, [items.payLess.cardButton]],
      [4, [items.morePerformance.cardButton]],
      [5, [items.payLess.cardButton, items.morePerformance.cardButton]],
      [6, [items.contractOwner.cardButton, items.movement.cardButton]],
      [
        7,
        [
          items.payLess.cardButton,
          items.morePerformance.cardButton,
          items.contractOwner.cardButton,
          items.movement.cardButton,
        ],
      ],
      [11, [items.contractOwner.cardButton, items.movement.cardButton]],
      [2, []],
    ])('reason %i offers %j', async (reasonId, expected) => {
      const { host } = await open(reasonId);
      expect(labels(host).map((label) => label?.trim())).toEqual(expected);
    });

    it('the phone dialog offers the termination hotline and dials it only on its action', async () => {
      const { host, settle } = await open(3);
      // Two answers in order: the first dialog closes without a result, the second through its
      // action button, so only the second may dial.
      createModal.mockResolvedValueOnce(undefined).mockResolvedValueOnce({ action: true });
      const tapOffer = async (times: number) => {
        // Reason 3 shows one offer, so the first match is the payLess card. The parameter times is
        // the running total of dialogs, not the number for this tap.
        (host.querySelector('app-list-item-button ion-item') as HTMLElement).click();
        // The dialog is fetched on first use.
        await vi.waitFor(() => expect(createModal).toHaveBeenCalledTimes(times));
        await settle();
      };
      await tapOffer(1);
      // The mock holds one call at this point: the outer pattern takes it, the inner one its first
      // argument.
      const [[request]] = createModal.mock.calls as [
        [{ componentProps: Record<string, string>; backdropDismiss: boolean }],
      ];
      expect(request.backdropDismiss).toBe(true);
      expect(request.componentProps).toEqual({
        title: items.payLess.modal.title,
        text: items.payLess.modal.text,
        actionButtonText: termination.phone,
        buttonSubText: 'Mo bis Fr 8 – 20 Uhr, Sa 9 – 18 Uhr',
        buttonIcon: 'vako-telefon-outline',
      });
      expect(openBrowser).not.toHaveBeenCalled();
      await tapOffer(2);
      expect(openBrowser).toHaveBeenCalledWith({ url: `tel:${termination.phoneRaw}` });
    });

    it('the contract-owner and move dialogs carry their links and actions', async () => {
      // The dialogs are called on the instance, not through their cards; awaiting one after the
      // other makes texts[0] the contract owner's and texts[1] the move's.
      const { step } = await open(7);
      createModal.mockResolvedValue({ action: true });
      await step.showContractOwnerModal();
      await step.showMovementModal();
      const texts = createModal.mock.calls.map(
        ([request]) => (request as { componentProps: { text: string } }).componentProps.text,
      );
      const mail = items.contractOwner.modal.email;
      expect(texts[0]).toContain(`<a class="link" href="mailto:${mail}?subject=Vertragsinhaberwechsel">${mail}</a>`);
      expect(texts[1]).toContain(`<a class="link" href="${ExternalUrlsEnum.Availability}">Versorgungsgebiets</a>`);
      expect(texts[1]).toContain('<a class="link" href="/konto/vertrag/umzug">ZOVO VÄKO Kundenkonto</a>');
      expect(openBrowser.mock.calls).toEqual([
        [{ url: ExternalUrlsEnum.ContractTransferPDF }],
        [{ url: ExternalUrlsEnum.FAQRelocation }],
      ]);
    });

    it('"Kein Interesse" is there signed in only and goes once', async () => {
      // The comparison needs two renderings: the first, signed out, has no button, and the second
      // is created after the flag flips. Its tap emits once, and complete clears submitVisible,
      // which takes the button away.
      const signedOut = await open(1);
      expect(signedOut.host.querySelector('[data-cy="alternatives-next"]')).toBeNull();
      signedIn.next(true);
      const { host, emitted, settle } = await open(1);
      (host.querySelector('[data-cy="alternatives-next"] ion-button') as HTMLElement).click();
      await settle();
      expect(emitted).toHaveLength(1);
      expect(host.querySelector('[data-cy="alternatives-next"]')).toBeNull();
    });
  });

  describe('type', () => {
    const open = async () => {
      const formGroup = new FormGroup({ type: new FormControl(0) });
      return { formGroup, ...(await renderStep(TerminationTypeComponent, { formGroup })) };
    };

    it('signed out, every change of the kind submits; a repeat does not', async () => {
      const { formGroup, emitted, host, settle } = await open();
      expect(host.querySelector('[data-cy="type-next"]')).toBeNull();
      // From the initial 0, setting 1 emits, the second 1 does not, and going back to 0 emits
      // again: two events, both carrying the same group.
      formGroup.get('type')!.setValue(1);
      formGroup.get('type')!.setValue(1);
      formGroup.get('type')!.setValue(0);
      await settle();
      expect(emitted).toEqual([formGroup, formGroup]);
    });

    it('shows the card of the chosen kind with its hotline', async () => {
      signedIn.next(true);
      const { host, settle, formGroup, emitted } = await open();
      const visibleCards = () =>
        [...host.querySelectorAll('app-content-card')]
          .filter((card) => !(card as HTMLElement).hidden)
          .map((card) => card.getAttribute('data-cy') ?? card.textContent);
      expect(host.querySelectorAll('app-content-card')[1].hasAttribute('hidden')).toBe(true);
      // The segment's own event is sent by hand with the value in its detail, as choosing the
      // second kind would report it.
      (host.querySelector('app-segmented-list ion-segment') as HTMLElement).dispatchEvent(
        new CustomEvent('ionChange', { detail: { value: 1 } }),
      );
      await settle();
      expect(host.querySelectorAll('app-content-card')[0].hasAttribute('hidden')).toBe(true);
      expect(host.querySelectorAll('app-content-card')[1].hasAttribute('hidden')).toBe(false);
      (host.querySelector('[data-cy="type-hotline-1"]') as HTMLElement).click();
      expect(showHotline).toHaveBeenCalledWith(HotlineType.Disruption);
      expect(visibleCards()).toHaveLength(1);
      // Signed in the kind waits for "Weiter".
      formGroup.get('type')!.setValue(1);
      await settle();
      // Covers the segment event above as well as setValue: signed in, neither submits by itself.
      expect(emitted).toEqual([]);
    });
  });

  it('login: leads to the sign-in page with this page as return address, the address kept', async () => {
    const { host } = await renderStep(TerminationLoginComponent, {});
    expect(host.textContent).toContain('Möchten Sie sich anmelden?');
    (host.querySelector('[data-cy="termination-login"] ion-button') as HTMLElement).click();
    // skipLocationChange leaves the browser's address as it is while the sign-in page is shown;
    // returnUrl carries the way back.
    expect(navigateForward).toHaveBeenCalledWith('/login', {
      queryParams: { returnUrl: '/kontakt/kuendigung/vertrag-kuendigen' },
      skipLocationChange: true,
    });
  });
});
