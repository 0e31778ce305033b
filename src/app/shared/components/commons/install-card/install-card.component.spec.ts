/*
 * Renders the install card with the real German texts and a mocked navigation controller. `render`
 * loads the translations before creating the component and returns its element, which the tests
 * read or click.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import de from '../../../../../assets/i18n/de.json';
import { AnalyticsService } from '@shared/services/analytics.service';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';
import { InstallCardComponent } from './install-card.component';

describe('InstallCardComponent', () => {
  // Shared by all tests and cleared before each one. `navigateForward` is present only so that a
  // test can prove it is not used.
  const navController = { navigateRoot: vi.fn(() => Promise.resolve(true)), navigateForward: vi.fn() };

  const render = async () => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        { provide: NavController, useValue: navController },
        { provide: AnalyticsService, useValue: { trackEvent: vi.fn() } },
        { provide: DarkModeUtil, useValue: { isDarkModeSub: new BehaviorSubject(false), isDarkMode: false } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('de', de);
    const fixture = TestBed.createComponent(InstallCardComponent);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  };

  beforeEach(() => vi.clearAllMocks());

  it('shows its three texts from the translation file', async () => {
    const element = await render();
    // The expected texts come from the same file the card is given, so rewording a translation
    // does not break this test.
    const texts = de.components.installationCard;
    expect(element.querySelector('[data-cy="installation-card-title"]')!.textContent!.trim()).toBe(texts.title);
    expect(element.querySelector('app-solid-button')!.textContent!.trim()).toBe(texts.buttonLabel);
    expect(element.querySelector('p')!.textContent!.trim()).toBe(texts.text);
  });

  it('opens the setup assistant as the new root of the page stack', async () => {
    const element = await render();
    // The handler calls the controller synchronously, so the result can be checked without
    // waiting.
    element.querySelector<HTMLElement>('app-solid-button')!.click();
    expect(navController.navigateRoot).toHaveBeenCalledExactlyOnceWith('/einrichtungsassistent');
    // A forward navigation would put the assistant on top of the current page instead of replacing
    // the stack.
    expect(navController.navigateForward).not.toHaveBeenCalled();
  });
});
