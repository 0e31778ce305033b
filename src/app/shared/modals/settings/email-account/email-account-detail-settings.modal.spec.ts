/*
 * Tests the dialog for one mailbox with a mail service whose answers stay open until the test
 * delivers them. That makes the loading state visible: the component is created and asks once
 * before each test, and deliver then sends a record, or completes without one for a missing
 * mailbox. The mocked ModalUtil shows which dialog a tap opens and with which data, and its answer
 * decides whether the mailbox is loaded a second time.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonic } from '@shared/utils/ionic-providers';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import de from '../../../../../assets/i18n/de.json';
import { MailAccount } from '../../../../openapi/email';
import { EmailService } from '@shared/services/email.service';
import { ModalUtil } from '@shared/utils/modal.util';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { EmailAccountCredentialsModal } from './email-account-credentials.modal';
import { EmailAccountDetailSettingsModal } from './email-account-detail-settings.modal';
import { EmailAddressesSettingModal } from './email-addresses-setting.modal';
import { EmailForwardAddressAddModal } from './email-forward-address-add.modal';
import { EmailForwardAddressSelectionModal } from './email-forward-address-selection.modal';

describe('EmailAccountDetailSettingsModal', () => {
  let fixture: ComponentFixture<EmailAccountDetailSettingsModal>;
  // One entry per request in call order, so the length tells how often was loaded and the last
  // entry is the request still open.
  let answers: Subject<MailAccount>[];
  const getMailAccountByUid = vi.fn(() => {
    const answer = new Subject<MailAccount>();
    answers.push(answer);
    return answer;
  });
  const createModal = vi.fn((): Promise<unknown> => Promise.resolve(undefined));
  // Two aliases, one differing from the main address only in its capital letter, and an empty
  // forward address: three addresses in all and no forwarding.
  const mailbox: MailAccount = {
    uid: 'max.mueller',
    email_address: 'max@vako.example',
    email_aliases: ['mm@vako.example', 'Max@vako.example'],
    email_forward_address: '',
    email_current: true,
    email_primary: false,
  };

  const element = (): HTMLElement => fixture.nativeElement;
  const text = (cy: string) => element().querySelector(`[data-cy="${cy}"]`)?.textContent?.replace(/\s+/g, ' ').trim();
  const tap = (cy: string) => element().querySelector<HTMLElement>(`[data-cy="${cy}"]`)!.click();
  // Answers the latest request. Without an account it completes empty, which the component turns
  // into null and so into the not-found text.
  const deliver = async (account?: MailAccount) => {
    const answer = answers[answers.length - 1];
    if (account) {
      answer.next(account);
    }
    answer.complete();
    await fixture.whenStable();
  };

  beforeEach(async () => {
    vi.clearAllMocks();
    answers = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ useSetInputAPI: true }),
        provideTranslateService({ lang: 'de' }),
        provideRouter([]),
        { provide: EmailService, useValue: { getMailAccountByUid } },
        { provide: ModalUtil, useValue: { createModal } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('de', de);
    TestBed.inject(TranslateService).use('de');
    fixture = TestBed.createComponent(EmailAccountDetailSettingsModal);
    // Set before the first wait, because ngOnInit starts the load with this uid.
    fixture.componentRef.setInput('emailUid', 'max.mueller');
    await fixture.whenStable();
  });

  it('shows placeholder rows until the mailbox is there, then its rows', async () => {
    expect(getMailAccountByUid).toHaveBeenCalledExactlyOnceWith('max.mueller');
    expect(element().querySelector('app-skeleton-list-item-button-loader')).not.toBeNull();
    await deliver(mailbox);
    expect(element().querySelector('app-skeleton-list-item-button-loader')).toBeNull();
    expect(text('email-account-detail-text')).toContain('max.mueller');
    // Main address plus the count of aliases: the capitalised variant counts too, which gives 2.
    expect(text('email-addresses-subline')).toBe('max@vako.example und 2 weitere');
    expect(text('email-forward-address-subline')).toBe('Nicht eingerichtet');
  });

  // Each row changes one field of the base mailbox. Undefined aliases must count as 0, so the
  // address stands without a suffix; a forward address shows just as active, not as its text.
  it.each<[string, Partial<MailAccount>, string, string]>([
    ['without aliases', { email_aliases: undefined }, 'email-addresses-subline', 'max@vako.example'],
    [
      'with a forward address, which it does not show',
      { email_forward_address: 'x@y.de' },
      'email-forward-address-subline',
      'Aktiv',
    ],
  ])('shows a mailbox %s', async (_case, change, cy, shown) => {
    await deliver({ ...mailbox, ...change });
    expect(text(cy)).toBe(shown);
  });

  it('shows the not-found text in the error block when the answer lacks the mailbox', async () => {
    await deliver();
    expect(element().querySelector('app-skeleton-list-item-button-loader')).toBeNull();
    expect(text('error-message')).toBe(de.modals.emailAccountDetailSettings.notFound);
  });

  it('shows the failed call’s text in the error block', async () => {
    // The request is failed directly, since deliver can only complete it.
    answers[0].error(new ServiceCallError('', {}, 500, null, 'Fehlertext'));
    await fixture.whenStable();
    expect(text('error-message')).toBe('Fehlertext');
  });

  // The record holds max, mm, Max; the dialog must get Max, max, mm. Addresses that differ only in
  // case are both kept.
  it('opens the addresses dialog with the addresses in address order', async () => {
    await deliver(mailbox);
    tap('email-addresses');
    expect(createModal).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({
        component: EmailAddressesSettingModal,
        componentProps: { emails: ['Max@vako.example', 'max@vako.example', 'mm@vako.example'] },
      }),
    );
  });

  // Empty and absent forward addresses lead to the same dialog, as both mean that none is set.
  it.each<[string, string | null | undefined, unknown]>([
    ['the add dialog for an empty forward address', '', EmailForwardAddressAddModal],
    ['the add dialog for an absent forward address', undefined, EmailForwardAddressAddModal],
    ['the selection dialog for a set forward address', 'x@y.de', EmailForwardAddressSelectionModal],
  ])('opens %s with the loaded record itself', async (_case, forward, component) => {
    const loaded = { ...mailbox, email_forward_address: forward };
    await deliver(loaded);
    tap('email-forward-address');
    const options = createModal.mock.calls[0] as unknown as [
      { component: unknown; componentProps: { email: MailAccount } },
    ];
    expect(options[0].component).toBe(component);
    // Compares identity, not content: a copy of the record would fail here.
    expect(options[0].componentProps.email).toBe(loaded);
  });

  // The numbers include the load from the start: 1 means no reload, 2 means one. Whether the value
  // is truthy decides, so an empty text counts like no value at all.
  it.each<[string, unknown, number]>([
    ['a new address', 'neu@x.de', 2],
    ['true', true, 2],
    ['no value', undefined, 1],
    ['false', false, 1],
    ['an empty text', '', 1],
  ])('after a dialog closes with %s, loads the mailbox %s time(s) in all', async (_case, value, loads) => {
    await deliver(mailbox);
    // Holds for the next dialog only; later calls fall back to undefined. The base mailbox has no
    // forward address, so the tap opens the add dialog.
    createModal.mockResolvedValueOnce(value);
    tap('email-forward-address');
    await fixture.whenStable();
    // One more microtask lets the code after the awaited dialog finish; counted too early, the
    // cases expecting 1 would pass without proving anything.
    await Promise.resolve();
    expect(getMailAccountByUid).toHaveBeenCalledTimes(loads);
    // The placeholder rows must return while the second request is open, and the row then shows
    // the new record rather than the old one.
    if (loads === 2) {
      expect(element().querySelector('app-skeleton-list-item-button-loader')).not.toBeNull();
      await deliver({ ...mailbox, email_forward_address: 'neu@x.de' });
      expect(text('email-forward-address-subline')).toBe('Aktiv');
    }
  });

  // Unlike the addresses dialog, this one gets the whole record.
  it('opens the credentials dialog with the mailbox', async () => {
    await deliver(mailbox);
    tap('email-credentials');
    expect(createModal).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ component: EmailAccountCredentialsModal, componentProps: { email: mailbox } }),
    );
  });
});
