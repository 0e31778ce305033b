/*
 * Renders the confirmation page for a signed-out visitor with German texts and checks what the
 * case number in the address does to the button. Each rendering test calls `render`, which feeds
 * the number in through a faked ActivatedRoute and returns the drawn element. The table at the end
 * tests `caseIdOf` on its own, without a component.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BaseLayoutComponent } from '@shared/components/commons/base-layout/base-layout.component';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { LayoutStub } from '../../testing/layout.stub';
import de from '../../../../../assets/i18n/de.json';
import { AuthUtil } from '@shared/utils/auth.util';
import { ContactConfirmationPage, caseIdOf } from './contact-confirmation.page';

describe('ContactConfirmationPage', () => {
  const navigateForward = vi.fn(() => Promise.resolve(true));

  // Signed out, so that the block draws no rating card of its own.
  const render = async (caseId?: string) => {
    // Configuring and overriding must come before the first `inject`, which builds the test module
    // and closes it to further changes.
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        { provide: AuthUtil, useValue: { isLoggedInValue: false } },
        { provide: ActivatedRoute, useValue: { paramMap: of(convertToParamMap(caseId ? { caseId } : {})) } },
        { provide: NavController, useValue: { navigateForward } },
      ],
    });
    TestBed.overrideComponent(ContactConfirmationPage, {
      remove: { imports: [BaseLayoutComponent] },
      add: { imports: [LayoutStub] },
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', de);
    translate.use('de');
    const fixture = TestBed.createComponent(ContactConfirmationPage);
    // The first pass draws the template; waiting for stability lets pending asynchronous work
    // finish before the element is queried.
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  };

  it('"Anliegen ansehen" opens the case of the number in the address', async () => {
    const element = await render('3004');
    const button = element.querySelector('[data-cy="navigate-forward"]') as HTMLElement;
    expect(button.textContent?.trim()).toBe('Anliegen ansehen');
    button.click();
    expect(navigateForward).toHaveBeenCalledWith('/konto/auftraege/3004');
  });

  // `CS` holds no digits, so `caseIdOf` yields undefined and the page passes neither button text
  // nor route.
  it('shows no button without a usable number, and the visitors’ sub-title', async () => {
    const element = await render('CS');
    expect(element.querySelector('[data-cy="navigate-forward"]')).toBeNull();
    expect(element.querySelector('[data-cy="confirmation-subtitle"]')?.textContent).toContain('im Formular angegeben');
  });

  // The pattern must match the whole text: `30a4` fails on its letter, and the empty string and
  // null end at the first check.
  it.each<[string | null, string | undefined]>([
    ['3004', '3004'],
    ['30a4', undefined],
    ['../konto', undefined],
    ['', undefined],
    [null, undefined],
  ])('takes %s as the case number %s', (parameter, caseId) => {
    expect(caseIdOf(parameter)).toBe(caseId);
  });
});
