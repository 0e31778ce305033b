/*
 * Renders a sample page inside the base layout and checks where the content and the footer land,
 * in the browser and as installed app. The shared `render` sets up the providers, waits for the
 * page, asserts that the footer is still absent and then waits for it to be drawn. Storage is
 * stubbed, so reads find nothing and writes go nowhere.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SecureStorageUtil } from '@shared/utils/secure-storage.util';
import { StorageUtil } from '@shared/utils/storage.util';
import { provideRouter } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { provideIonic } from '@shared/utils/ionic-providers';
import { provideTranslateService } from '@ngx-translate/core';
import { BaseLayoutComponent } from './base-layout.component';

@Component({
  template: `<app-base-layout [footerSpacing]="footerSpacing()"><p class="page-text">Inhalt</p></app-base-layout>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BaseLayoutComponent],
})
class SamplePage {
  readonly footerSpacing = signal(true);
}

describe('BaseLayoutComponent', () => {
  const render = async (footerSpacing = true): Promise<HTMLElement> => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideIonic({ useSetInputAPI: true }),
        provideTranslateService({ lang: 'de' }),
        // The services behind these views read the store; the test ends before a real one opens.
        {
          provide: StorageUtil,
          useValue: { get: async () => null, set: async () => undefined, remove: async () => undefined },
        },
        // As installed app the header reads the token from the secure store, which jsdom lacks.
        {
          provide: SecureStorageUtil,
          useValue: { get: async () => null, set: async () => undefined, remove: async () => undefined },
        },
      ],
    });
    const fixture = TestBed.createComponent(SamplePage);
    // Set before the first render, so the footer gets the wanted spacing when it is created.
    fixture.componentInstance.footerSpacing.set(footerSpacing);
    await fixture.whenStable();
    // The footer follows a task after the page.
    expect(fixture.nativeElement.querySelector('app-footer')).toBeNull();
    // A timeout without a delay lets the queued task that draws the footer go first; the second
    // `whenStable` then waits for the rendering it causes.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    return fixture.nativeElement;
  };

  // Puts the real `isNativePlatform` back, or later tests would still run as installed app.
  afterEach(() => vi.restoreAllMocks());

  it('puts the footer below the page’s content and hands it the spacing', async () => {
    const column = (await render(false)).querySelector('.layout-column')!;
    // Compares the direct children in order, so a footer above the content or nested inside it
    // fails.
    expect(Array.from(column.children).map((child) => child.tagName.toLowerCase())).toEqual(['div', 'app-footer']);
    expect(column.querySelector('.layout-content .page-text')).not.toBeNull();
    expect(column.querySelector('footer')!.classList).toContain('nospacing');
  });

  it('shows no footer on the installed app', async () => {
    // Must come before `render`, because the layout reads the platform once, in a field
    // initialiser.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const element = await render();
    expect(element.querySelector('app-footer footer')).toBeNull();
    expect(element.querySelector('.page-text')).not.toBeNull();
  });
});
