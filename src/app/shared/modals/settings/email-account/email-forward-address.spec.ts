import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@shared/utils/modal-controller';
import { provideIonic } from '@shared/utils/ionic-providers';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { NGXLogger } from 'ngx-logger';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';
import de from '../../../../../assets/i18n/de.json';
import { MailAccount } from '../../../../openapi/email';
import { AnalyticsService } from '@shared/services/analytics.service';
import { EmailService } from '@shared/services/email.service';
import { ScreenSizeService } from '@shared/services/screen-size.service';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { EmailForwardAddressAddModal } from './email-forward-address-add.modal';
import { EmailForwardAddressChangeModal } from './email-forward-address-change.modal';
import { EmailForwardAddressRemoveModal } from './email-forward-address-remove.modal';

type Dialog = EmailForwardAddressAddModal | EmailForwardAddressChangeModal | EmailForwardAddressRemoveModal;

describe('forward-address dialogs', () => {
  // Holds the observable that the next service call returns. The mocks read `answer.value` when
  // they are called, so a new value counts from the next attempt on. `of(null)` answers
  // synchronously.
  const answer = new BehaviorSubject<Observable<unknown>>(of(null));
  const emailService = {
    postEmailForwardAddress: vi.fn(() => answer.value),
    patchEmailForwardAddress: vi.fn(() => answer.value),
    deleteEmailForwardAddress: vi.fn(() => answer.value),
  };
  const mailbox: MailAccount = {
    uid: 'anna.mueller',
    email_address: 'anna@vako.example',
    email_forward_address: 'alt@x.de',
  };
  let stack: { name: string; dismiss: ReturnType<typeof vi.fn> }[] = [];

  /** Stand-ins for the open sheets, lowest first, as the layer closing finds them in the document. */
  const openStack = (...names: string[]) => {
    // Appending in the order of the names makes document order the layer order. The spy only
    // records the call and resolves; the element stays in the document until `afterEach`.
    stack = names.map((name) => {
      const element = document.createElement('ion-modal');
      const dismiss = vi.fn(() => Promise.resolve(true));
      Object.assign(element, { dismiss });
      document.body.appendChild(element);
      return { name, dismiss };
    });
  };
  // Names come in layer order, lowest first, whatever the order in which the layers were
  // dismissed.
  const closed = () => stack.filter((entry) => entry.dismiss.mock.calls.length).map((entry) => entry.name);
  // Takes the first argument of each `dismiss` call, so a layer dismissed twice would add two
  // values.
  const valuesHanded = () => stack.flatMap((entry) => entry.dismiss.mock.calls.map((call) => call[0]));

  beforeEach(() => {
    // Forgets the recorded calls but keeps the mock implementations; without this the "exactly
    // once" checks would count calls from earlier tests.
    vi.clearAllMocks();
    answer.next(of(null));
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ useSetInputAPI: true }),
        provideTranslateService({ lang: 'de' }),
        provideRouter([]),
        { provide: EmailService, useValue: emailService },
        { provide: ModalController, useValue: { getTop: () => Promise.resolve(undefined) } },
        { provide: AnalyticsService, useValue: { trackEvent: vi.fn() } },
        { provide: NGXLogger, useValue: { warn: vi.fn(), log: vi.fn() } },
        {
          provide: ScreenSizeService,
          useValue: {
            nonMobileQuery: new BehaviorSubject(false),
            tabletQuery: new BehaviorSubject(false),
            desktopQuery: new BehaviorSubject(false),
          },
        },
      ],
    });
    // Uses the app's German texts, so the expected error messages are compared with what the
    // translation file holds.
    TestBed.inject(TranslateService).setTranslation('de', de);
    TestBed.inject(TranslateService).use('de');
  });

  // The spies remove nothing, so leftover elements would count as layers in the next test.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((element) => element.remove()));

  // The input is set before rendering, as the remove template reads `email()` at once. Waiting
  // until the fixture is stable also gives the e-mail item time to add its control to the form
  // group.
  const open = async <T extends Dialog>(component: Type<T>): Promise<ComponentFixture<T>> => {
    const fixture = TestBed.createComponent(component);
    fixture.componentRef.setInput('email', mailbox);
    await fixture.whenStable();
    return fixture;
  };
  // Needs a fixture from `open`: the `email` control exists only after the field has rendered, and
  // the `!` relies on it.
  const type = (
    fixture: ComponentFixture<EmailForwardAddressAddModal | EmailForwardAddressChangeModal>,
    text: string,
  ) => fixture.componentInstance.formGroup.controls.email!.setValue(text);
  const element = (fixture: ComponentFixture<Dialog>): HTMLElement => fixture.nativeElement;

  // Each row holds the title, the action, the open layers from the lowest up, the layers expected
  // to close and the value they are handed.
  it.each<[string, () => Promise<void>, string[], string[], string]>([
    [
      'add closes only itself',
      async () => {
        const fixture = await open(EmailForwardAddressAddModal);
        type(fixture, 'Neu@Beispiel.de');
        fixture.componentInstance.save();
      },
      ['list', 'detail', 'add'],
      ['add'],
      'Neu@Beispiel.de',
    ],
    [
      'change closes itself and the selection',
      async () => {
        const fixture = await open(EmailForwardAddressChangeModal);
        // This is the address the mailbox already forwards to; the form sends it all the same.
        type(fixture, 'alt@x.de');
        fixture.componentInstance.save();
      },
      ['list', 'detail', 'selection', 'change'],
      ['selection', 'change'],
      'alt@x.de',
    ],
    [
      'remove closes itself and the selection, handing on the removed address',
      async () => {
        const fixture = await open(EmailForwardAddressRemoveModal);
        fixture.componentInstance.removeForwardAddress();
      },
      ['list', 'detail', 'selection', 'remove'],
      ['selection', 'remove'],
      'alt@x.de',
    ],
  ])('on success, %s; list and detail stay open', async (_case, act, layers, expectedClosed, value) => {
    // With `DETAIL_LAYER` at 2, the three layers of the add case lose only the third, while the
    // four of the other cases lose the third and fourth.
    openStack(...layers);
    await act();
    expect(closed()).toEqual(expectedClosed);
    // The lowest closed layer is the one whose opener, the detail dialog, receives the value.
    expect(valuesHanded()).toEqual(expectedClosed.map(() => value));
  });

  it('sends the address as typed with the mailbox user name, for add with POST and change with PATCH', async () => {
    openStack('list', 'detail', 'add');
    const add = await open(EmailForwardAddressAddModal);
    // Differs from the stored address only in its capitals, so any change to lower case would show
    // in the value sent.
    type(add, 'Alt@X.de');
    add.componentInstance.save();
    const change = await open(EmailForwardAddressChangeModal);
    type(change, 'neu@x.de');
    change.componentInstance.save();
    // Checking both mocks for exactly one call also shows that neither dialog used the other's
    // method.
    expect(emailService.postEmailForwardAddress).toHaveBeenCalledExactlyOnceWith('anna.mueller', 'Alt@X.de');
    expect(emailService.patchEmailForwardAddress).toHaveBeenCalledExactlyOnceWith('anna.mueller', 'neu@x.de');
  });

  it.each<[string, string, string]>([
    ['empty', '', 'Bitte angeben'],
    ['without the form of an address', 'kein-at', 'Bitte geben Sie eine gültige E-Mail-Adresse ein'],
  ])('sends nothing for an address %s and names the error under the field', async (_case, text, error) => {
    openStack('list', 'detail', 'add');
    const fixture = await open(EmailForwardAddressAddModal);
    type(fixture, text);
    fixture.componentInstance.save();
    await fixture.whenStable();
    expect(emailService.postEmailForwardAddress).not.toHaveBeenCalled();
    // Read from the `errorText` property of the `ion-input` element, not from rendered text.
    expect(element(fixture).querySelector('ion-input')?.errorText).toBe(error);
    expect(closed()).toEqual([]);
  });

  it('sends the longest address the e-mail rule takes, and nothing for one of 257 characters', async () => {
    // The kit's e-mail rule follows the mail standard's 254 characters, below the field's own limit of 256.
    const label = 'x'.repeat(63);
    // Adds up to 2 + 3 × 64 + 60 = 254 characters. The domain is split because a single label may
    // have at most 63.
    const longest = `a@${label}.${label}.${label}.${'x'.repeat(60)}`;
    expect(longest).toHaveLength(254);
    openStack('list', 'detail', 'add');
    const fixture = await open(EmailForwardAddressAddModal);
    type(fixture, `${'a'.repeat(245)}@beispiel.de`);
    fixture.componentInstance.save();
    expect(emailService.postEmailForwardAddress).not.toHaveBeenCalled();
    type(fixture, longest);
    fixture.componentInstance.save();
    // Counts over both attempts, so it also shows that a refused address does not block the next
    // `save()` in the same dialog.
    expect(emailService.postEmailForwardAddress).toHaveBeenCalledExactlyOnceWith('anna.mueller', longest);
  });

  it.each<[string, Type<Dialog>]>([
    ['change', EmailForwardAddressChangeModal],
    ['remove', EmailForwardAddressRemoveModal],
  ])(
    'keeps the %s dialog open on failure with the text above the button, and clears it on the next try',
    async (_case, component) => {
      // The top layer is called `remove` for the change dialog too; only its position matters, and
      // the last check expects these names.
      openStack('list', 'detail', 'selection', 'remove');
      const fixture = await open(component);
      const failure = new ServiceCallError('', {}, 500, null, 'Es ist ein Fehler aufgetreten.');
      answer.next(throwError(() => failure));
      // The remove dialog has no form, so it is started directly. For the change dialog each
      // attempt fills the field again before saving.
      const attempt = () => {
        const dialog = fixture.componentInstance;
        if (dialog instanceof EmailForwardAddressRemoveModal) {
          dialog.removeForwardAddress();
        } else {
          dialog.formGroup.controls.email!.setValue('neu@x.de');
          dialog.save();
        }
      };
      attempt();
      await fixture.whenStable();
      expect(element(fixture).querySelector('[data-cy="response-error"]')?.textContent?.trim()).toBe(
        'Es ist ein Fehler aufgetreten.',
      );
      // The loader must be released after a failure, since the remove dialog ignores taps while it
      // is true.
      expect(fixture.componentInstance.loader.value).toBe(false);
      expect(closed()).toEqual([]);
      if (fixture.componentInstance instanceof EmailForwardAddressChangeModal) {
        // The typed address survives the failure, so the user need not enter it again.
        expect(fixture.componentInstance.formGroup.controls.email?.value).toBe('neu@x.de');
      }

      // From here the service answers with success, and the same dialog instance is tried again.
      answer.next(of(null));
      attempt();
      await fixture.whenStable();
      expect(element(fixture).querySelector('[data-cy="response-error"]')).toBeNull();
      expect(closed()).toEqual(['selection', 'remove']);
    },
  );

  it('shows the current forward address in strong type in the remove dialog', async () => {
    const fixture = await open(EmailForwardAddressRemoveModal);
    expect(element(fixture).querySelector('strong')?.textContent).toBe('alt@x.de');
  });

  it('starts the change dialog with an empty field', async () => {
    const fixture = await open(EmailForwardAddressChangeModal);
    // The mailbox does have a forward address, so this shows that it is not filled in. A control
    // holding null counts as empty too.
    expect(fixture.componentInstance.formGroup.controls.email?.value ?? '').toBe('');
  });
});
