/*
 * Checks when the back bar draws its button, with which text, and where a press leads. `render`
 * sets up the providers around one back button record and returns the drawn element. The record
 * arrives through a stubbed `HeaderBarUtil`, and the navigation is caught by two spies.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import de from '../../../../../assets/i18n/de.json';
import { BackButton } from '@shared/interfaces/back-button.interface';
import { HeaderBarUtil } from '@shared/utils/header-bar.util';
import { SubHeaderComponent } from './sub-header.component';

describe('SubHeaderComponent', () => {
  // One object serves all tests, so its call counts are cleared before each; otherwise "not
  // called" could fail on an earlier test's press.
  const navController = { navigateBack: vi.fn(), back: vi.fn() };

  // May run once per test, because the testing module cannot be configured again after something
  // was injected from it.
  async function render(record: BackButton, hybrid = false): Promise<HTMLElement> {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        { provide: Platform, useValue: { is: (name: string) => name === 'hybrid' && hybrid } },
        { provide: NavController, useValue: navController },
        { provide: HeaderBarUtil, useValue: { backButton: new BehaviorSubject(record) } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The real German texts are used, plus one key of the test's own, to show that a record's text
    // is translated as a key too.
    translate.setTranslation('de', { ...de, custom: { back: 'Zur Übersicht' } });
    translate.use('de');
    const fixture = TestBed.createComponent(SubHeaderComponent);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(() => vi.clearAllMocks());

  // The last row is visible and has a target, so the installed app alone is what hides the button.
  it.each<[string, BackButton, boolean, string | null]>([
    ['"Zurück" on a detail page', { visible: true }, false, 'Zurück'],
    ['the record’s own text', { visible: true, buttonText: 'custom.back' }, false, 'Zur Übersicht'],
    ['nothing off detail pages', { visible: false }, false, null],
    ['nothing on the installed app', { visible: true, defaultHref: 'konto' }, true, null],
  ])('shows %s', async (_, record, hybrid, text) => {
    const element = await render(record, hybrid);
    // A missing button gives undefined, which is turned into null to match the table.
    expect(element.querySelector('ion-button')?.textContent?.trim() ?? null).toBe(text);
  });

  it('goes back through the history when the page was reached in the app', async () => {
    const element = await render({ visible: true });
    (element.querySelector('ion-button') as HTMLElement).click();
    expect(navController.back).toHaveBeenCalledOnce();
    expect(navController.navigateBack).not.toHaveBeenCalled();
  });

  it('leads to the default target with the backward animation after a direct entry', async () => {
    // A direct entry leaves no page of the app to go back to, so the record names a target
    // instead.
    const element = await render({ visible: true, defaultHref: '/login' });
    (element.querySelector('ion-button') as HTMLElement).click();
    expect(navController.navigateBack).toHaveBeenCalledExactlyOnceWith('/login');
    expect(navController.back).not.toHaveBeenCalled();
  });
});
