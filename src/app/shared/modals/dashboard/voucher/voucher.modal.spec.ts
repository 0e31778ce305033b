/*
 * Checks the voucher dialog against a mocked service: link building, the shown code, an answer
 * without a code and a failed request. Each test first sets answer$ and then calls open, because
 * the service mock returns whatever the variable holds at the time of the call. Browser and error
 * handler are mocks too, so the tests can see what the dialog hands on to them.
 */
import { ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonic } from '@shared/utils/ionic-providers';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';
import de from '../../../../../assets/i18n/de.json';
import { GetJoynVoucherCode200Response } from '../../../../openapi/joyn';
import { JoynService } from '@shared/services/joyn.service';
import { ScreenSizeService } from '@shared/services/screen-size.service';
import { BrowserUtil } from '@shared/utils/browser.util';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { VoucherModal, redeemUrl } from './voucher.modal';

describe('VoucherModal', () => {
  let fixture: ComponentFixture<VoucherModal>;
  let answer$: Observable<GetJoynVoucherCode200Response>;
  // Reads answer$ when called, not when defined, so a test can still choose the answer before it
  // opens the dialog.
  const getJoynVoucherCode = vi.fn(() => answer$);
  const openBrowser = vi.fn(() => Promise.resolve());
  const handleError = vi.fn();
  const el = () => fixture.nativeElement as HTMLElement;
  const cy = (name: string) => el().querySelector<HTMLElement>(`[data-cy="${name}"]`);

  // The first pass runs ngOnInit and lets the template subscribe; the second one draws what the
  // answer or the failure has changed since.
  const open = async () => {
    fixture = TestBed.createComponent(VoucherModal);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ useSetInputAPI: true }),
        provideTranslateService({ lang: 'de' }),
        provideRouter([]),
        { provide: JoynService, useValue: { getJoynVoucherCode } },
        { provide: BrowserUtil, useValue: { openBrowser } },
        { provide: ErrorHandler, useValue: { handleError } },
        { provide: DarkModeUtil, useValue: { isDarkModeSub: new BehaviorSubject(false) } },
        { provide: ScreenSizeService, useValue: { nonMobileQuery: new BehaviorSubject(false) } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', de);
    translate.use('de');
  });

  // A blank and an ampersand must be encoded, or the code would end at the ampersand and the rest
  // would count as another parameter. An empty code is treated like a missing one: no query at
  // all.
  it.each<[string | undefined, string]>([
    ['A B&C', 'https://www.joyn.de/gutschein?code=A%20B%26C'],
    ['', 'https://www.joyn.de/gutschein'],
    [undefined, 'https://www.joyn.de/gutschein'],
  ])('builds the redeem link for the code %j', (code, url) => {
    expect(redeemUrl(code)).toBe(url);
  });

  it('shows the code with its copy icon and opens the redeem link with it; every opening asks anew', async () => {
    answer$ = of({ joyn: { vouchercode: 'JOYN-MM47' } });
    await open();
    expect(cy('voucher-code')?.textContent?.trim()).toBe('JOYN-MM47');
    expect(cy('voucher-copy-icon')).not.toBeNull();
    cy('voucher-redeem-link')!.click();
    // The second argument is the visible text of the link, passed along with the address.
    expect(openBrowser).toHaveBeenCalledExactlyOnceWith(
      { url: 'https://www.joyn.de/gutschein?code=JOYN-MM47' },
      'Gutschein bei Joyn einlösen',
    );
    // A second component in the same test: the count of 2 shows that the first answer is not
    // reused.
    await open();
    expect(getJoynVoucherCode).toHaveBeenCalledTimes(2);
  });

  it('shows text, steps and link but no code card for an answer without code', async () => {
    // The answer can arrive without a voucher part, so null here must hide the code card and
    // nothing else.
    answer$ = of({ joyn: null });
    await open();
    expect(el().querySelectorAll('.voucher-steps li')).toHaveLength(3);
    expect(cy('voucher-redeem-link')).not.toBeNull();
    expect(cy('voucher-code-card')).toBeNull();
  });

  it('shows the error block without reload button and hands the failure on', async () => {
    // The last argument is the text for the user, which the dialog is expected to show in place of
    // a general message.
    const failure = new ServiceCallError('', {}, 500, null, 'Der Gutschein ist gerade nicht abrufbar.');
    answer$ = throwError(() => failure);
    await open();
    expect(cy('error-title')?.textContent?.trim()).toBe('Es tut uns leid');
    expect(cy('error-message')?.textContent?.trim()).toBe('Der Gutschein ist gerade nicht abrufbar.');
    expect(cy('error-reload-button')).toBeNull();
    // Exactly once also guards against a second subscription in the template: throwError fails
    // anew for each subscriber, so the handler would be called twice.
    expect(handleError).toHaveBeenCalledExactlyOnceWith(failure);
  });
});
