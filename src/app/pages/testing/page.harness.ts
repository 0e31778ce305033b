import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonic } from '@shared/utils/ionic-providers';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import de from '../../../assets/i18n/de.json';

/**
 * Renders a page with Ionic, a router and the German texts besides `providers`, and waits until
 * what it starts with has answered and is shown.
 */
export async function renderPage<T>(
  page: Type<T>,
  providers: (Provider | EnvironmentProviders)[],
): Promise<ComponentFixture<T>> {
  TestBed.configureTestingModule({
    providers: [
      provideIonic({ useSetInputAPI: true }),
      provideRouter([]),
      provideTranslateService({ lang: 'de' }),
      ...providers,
    ],
  });
  TestBed.inject(TranslateService).setTranslation('de', de);
  TestBed.inject(TranslateService).use('de');
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return fixture;
}
