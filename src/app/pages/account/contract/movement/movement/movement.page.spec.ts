/*
 * Drives the rendered relocation page through its steps with mocked services and checks which
 * steps show, what is sent and where navigation leads. The service mocks ask two replaceable
 * functions, pending and contactAnswer, for their answer on each call, so a test can make a
 * service fail and then recover. These must be set before the call they are meant for, and the
 * open-case check already runs while open() renders the page. walkToExecution builds on open() and
 * presses the steps' own buttons, so the forms, events and flags between steps and page are really
 * used.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';
import {
  addressLookups,
  loadGermanTexts,
  pickAddress,
  renderStep,
  stepProviders,
} from '@shared/components/termination/testing/step-harness';
import { CasesService } from '@shared/services/cases.service';
import { ProductsService } from '@shared/services/products.service';
import { SalesService } from '@shared/services/sales.service';
import { MultiStepUtil } from '@shared/utils/multi-step.util';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { MovementPage } from './movement.page';
import { provideSessionServiceMocks } from '../../../../../../test-mocks';
import { ResultsMaincontactinformation } from '../../../../../openapi/contact';

/**
 * The error is built inside the factory, so each subscription gets a new one; the text passed here
 * is what the page is expected to show.
 */
const failure = (text: string) => throwError(() => new ServiceCallError('/x', {}, 503, null, text));
/**
 * The current address differs on purpose from the new one that pickAddress fills in (Am Deich 12
 * a, 28199), so a mix-up of the two in the case record would fail the test.
 */
const CONTACT = {
  contactInfo: { contactID: 'K-2002', firstName: 'Erika', lastName: 'Schmidt' },
  addressInfo: { address: 'Hauptstraße', streetNumber: '3', zipcode: '28195', city: 'Bremen' },
};

describe('MovementPage', () => {
  // The mocks call this variable late, through an arrow function. Passing the function itself to
  // vi.fn would freeze the first answer and later reassignments would have no effect.
  let pending: () => Observable<unknown>;
  let contactAnswer: () => Observable<ResultsMaincontactinformation>;
  const isPendingCase = vi.fn(() => pending());
  const createCaseForLoggedInUser = vi.fn((_record: unknown) => of({ payload: { id: 'CSC-3001' } }));
  const getContactDetailInfo = vi.fn(() => contactAnswer());
  const navigateTo = vi.fn();
  const navigateForward = vi.fn(() => Promise.resolve(true));

  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations given to vi.fn, which the providers
    // below rely on.
    vi.clearAllMocks();
    // Back to the good answers, since an earlier test may have left a failing or open-case answer
    // in these shared variables.
    pending = () => of({ payload: { isPending: false } });
    contactAnswer = () => of({ payload: CONTACT });
    TestBed.configureTestingModule({
      providers: stepProviders(
        { signedIn: new BehaviorSubject(true), createModal: vi.fn(), showHotline: vi.fn(), trackEvent: vi.fn() },
        [
          addressLookups,
          provideRouter([]),
          { provide: ActivatedRoute, useValue: { snapshot: { fragment: null }, fragment: new BehaviorSubject(null) } },
          { provide: MultiStepUtil, useValue: { navigateTo } },
          { provide: NavController, useValue: { navigateForward, navigateRoot: vi.fn() } },
          { provide: CasesService, useValue: { isPendingCase, createCaseForLoggedInUser } },
          provideSessionServiceMocks({
            contracts: { contract: { contractId: '4711002' } },
            contacts: { getContactDetailInfo },
          }),
          {
            provide: ProductsService,
            useValue: { checkProductAvailability: () => of({ payload: { productsAvailable: true } }) },
          },
          { provide: SalesService, useValue: { getSalesCard: () => of([]) } },
        ],
      ),
    });
    loadGermanTexts();
  });

  // Ionic's view hooks do not fire in this setup, so the enter hook is called by hand. Without it
  // the page would not watch its forms, and changed answers would leave the later steps standing.
  async function open() {
    const rendered = await renderStep(MovementPage, {});
    const page = rendered.step;
    // The confirmation scrolls the layout's content after a render; the spy answers in its place.
    // The bracket access gets past the protected modifier.
    vi.spyOn(page['layout']().content, 'scrollToTop').mockResolvedValue(undefined);
    page.ionViewWillEnter();
    await rendered.settle();
    const { host, settle } = rendered;
    // An element counts as shown if it exists and has no inline display of none, so both a removed
    // and a merely hidden step count as not shown.
    const shown = (selector: string) => {
      const found = host.querySelector<HTMLElement>(selector);
      return !!found && found.style.display !== 'none';
    };
    // The result follows the order of this list and not that of the DOM, so comparing it proves
    // visibility, not placement.
    const steps = () =>
      ['app-movement-address-input', 'app-movement-location', 'app-movement-date', 'app-movement-execute'].filter(
        shown,
      );
    /** Buttons of a form submit it; the others take a click. */
    const press = async (dataCy: string, click = false) => {
      // A wrong data-cy name fails right at the next line, as null has no closest method.
      const button = host.querySelector<HTMLElement>(`[data-cy="${dataCy}"]`)!;
      const form = button.closest('form');
      if (form && !click) {
        form.dispatchEvent(new Event('submit'));
      } else {
        button.click();
      }
      await settle();
      await settle();
    };
    return { ...rendered, page, shown, steps, press };
  }

  /** Landing, a served address, a location and the next possible date: the execution step shows. */
  async function walkToExecution(location = 'Seitenflügel 3. OG Links') {
    // Each press waits for the page to settle, because the next step's button has to be there
    // before it can be pressed.
    const opened = await open();
    const { page, press, settle } = opened;
    await press('landing-next');
    await pickAddress(page.addressForm, settle);
    await press('address-next');
    page.addressLocation.setValue({ location });
    await press('location-next');
    // Sets the flag without a date of its own; the day in the note later comes from the value the
    // date step hands over, not from this form.
    page.dateForm.patchValue({ nextPossibleDate: true });
    await press('date-next');
    return opened;
  }

  it('an open relocation case shows the confirmation at once, without card and steps', async () => {
    // Has to be set before open(), since the check starts while the page initialises.
    pending = () => of({ payload: { isPending: true } });
    const { host, text, steps } = await open();
    expect(isPendingCase).toHaveBeenCalledWith('4711002', 'Umzug');
    expect(text()).toContain('Wir haben Ihre Umzugsmeldung erhalten.');
    expect(host.querySelector('app-phone-button')).not.toBeNull();
    // The address form has no controls yet at this point, so setupConfirmationEntries returns
    // early and leaves the summary's entries empty.
    expect(host.querySelector('[data-cy="movement-summary"]')).toBeNull();
    expect(host.querySelector('app-multi-step-process')).toBeNull();
    expect(steps()).toEqual([]);
    expect(host.querySelector('[data-cy="movement-title"]')).toBeNull();
    expect(navigateTo).toHaveBeenCalledWith('bestaetigung', expect.anything());
  });

  it('a failed check shows its text and no steps; "Neu laden" asks again', async () => {
    pending = () => failure('Der Dienst ist gerade nicht erreichbar.');
    const { host, settle } = await open();
    expect(host.querySelector('[data-cy="error-message"]')?.textContent).toContain(
      'Der Dienst ist gerade nicht erreichbar.',
    );
    expect(host.querySelector('app-multi-step-process')).toBeNull();
    expect(host.querySelector('[data-cy="movement-title"]')).toBeNull();
    // The reload button runs the same check again, which now gets this answer.
    pending = () => of({ payload: { isPending: false } });
    host.querySelector<HTMLElement>('[data-cy="error-reload-button"]')!.click();
    await settle();
    // One call comes from the page's start, the second from the reload button.
    expect(isPendingCase).toHaveBeenCalledTimes(2);
    expect(host.querySelector('app-multi-step-process')).not.toBeNull();
  });

  it('reveals the steps in order and sends the case; failed contact details keep every answer for another tap', async () => {
    const { page, host, steps, press, text } = await walkToExecution();
    expect(steps()).toEqual([
      'app-movement-address-input',
      'app-movement-location',
      'app-movement-date',
      'app-movement-execute',
    ]);
    // Four presses, four targets: each submitted step navigates to the one after it, starting with
    // the landing.
    expect(navigateTo.mock.calls.map(([fragment]) => fragment)).toEqual([
      'neue-adresse',
      'lage',
      'datum',
      'ausfuehren',
    ]);
    // The read fails before switchMap gets to the case, so the error shows in the execution step
    // and nothing is created.
    contactAnswer = () => failure('Kontaktdaten nicht lesbar.');
    await press('movement-confirm');
    expect(host.querySelector('app-movement-execute [data-cy="response-error"]')?.textContent).toContain(
      'Kontaktdaten nicht lesbar.',
    );
    expect(createCaseForLoggedInUser).not.toHaveBeenCalled();
    expect(page.addressLocation.value).toEqual({ location: 'Seitenflügel 3. OG Links' });
    contactAnswer = () => of({ payload: CONTACT });
    await press('movement-confirm');
    // One read for each tap: the second try does not reuse anything from the failed one.
    expect(getContactDetailInfo).toHaveBeenCalledTimes(2);
    const [[record]] = createCaseForLoggedInUser.mock.calls as unknown as [[Record<string, unknown>]];
    // The address fields hold the current address from the contact details (Hauptstraße 3, 28195).
    // The new address travels only in the notes, as contract id, street and number, postcode and
    // city, location and day, joined by commas.
    expect(record).toEqual({
      type_lvl1: 'Kundenschreiben',
      type_lvl2: 'Umzug',
      notes: expect.stringMatching(
        /^4711002, Am Deich 12 a 28199 Bremen, Seitenflügel 3\. OG Links, \d\d\.\d\d\.\d{4}$/,
      ),
      address: 'Hauptstraße',
      city: 'Bremen',
      contactId: 'K-2002',
      firstName: 'Erika',
      lastName: 'Schmidt',
      streetNumber: '3',
      zipcode: '28195',
    });
    // A Map keeps the order of insertion, so this also fixes the order of the entries in the card.
    expect([...page.entries().keys()]).toEqual([
      'newAddress',
      'location',
      'date',
      'contractID',
      'contractOwner',
      'address',
    ]);
    expect(text()).toContain('Zusammenfassung Ihrer Umzugsmeldung');
    // A plain true and not a promise: after a successful sending the forms are pristine again and
    // leaving asks nothing.
    expect(page.canDeactivate()).toBe(true);
  });

  // Each row names the case, the form to change, the steps that stay visible and the button that
  // has to be back. The changed step itself stays, so a change of the location leaves two steps.
  it.each([
    ['a new postcode', 'address', ['app-movement-address-input'], 'address-next'],
    ['a new location', 'location', ['app-movement-address-input', 'app-movement-location'], 'location-next'],
    ['a new date', 'date', ['app-movement-address-input', 'app-movement-location', 'app-movement-date'], 'date-next'],
  ])('%s hides the later steps, keeps their answers and brings back its button', async (_case, form, left, button) => {
    const { page, steps, settle, host } = await walkToExecution();
    if (form === 'address') {
      page.addressForm.get('zipCode')!.setValue('28870');
    } else if (form === 'location') {
      page.addressLocation.setValue({ location: 'EG' });
    } else {
      // Swaps the next possible date for a fixed day; both controls change in one patch so that
      // the form's validator sees them together.
      page.dateForm.patchValue({ date: '01.03.2027', nextPossibleDate: '' });
    }
    await settle();
    expect(steps()).toEqual(left);
    expect(host.querySelector(`[data-cy="${button}"]`)).not.toBeNull();
    // Only the date row touches this control itself; in the other two rows the true from the walk
    // has to survive although its step is hidden.
    expect(page.dateForm.get('nextPossibleDate')!.value).toBe(form === 'date' ? '' : true);
  });

  it('an address without service leads to the not-available page; the steps keep their buttons for the way back', async () => {
    const { press, host } = await open();
    await press('landing-next');
    // The click is forced, because press would otherwise submit a surrounding form instead of
    // reporting the missing address.
    await press('address-not-selectable', true);
    expect(navigateForward).toHaveBeenCalledWith('/konto/vertrag/umzug/nicht-verfuegbar');
    expect(host.querySelector('[data-cy="address-next"]')).not.toBeNull();
  });
});
