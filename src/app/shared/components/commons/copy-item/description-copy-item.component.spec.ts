/*
 * Checks the copy row together with the list item it wraps, replacing only the clipboard. The
 * value carries tags, so that showing it as markup and copying an altered text would both be
 * noticed.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import de from '../../../../../assets/i18n/de.json';
import { ClipboardUtil } from '@shared/utils/clipboard.util';
import { DescriptionCopyItemComponent } from './description-copy-item.component';

describe('DescriptionCopyItemComponent', () => {
  it('shows the value literally and copies it unchanged, tags included, by an icon named for copying', () => {
    // Returns a promise like a real asynchronous copy, though the row does not wait for it.
    const copy = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ lang: 'de' }), { provide: ClipboardUtil, useValue: { copy } }],
    });
    TestBed.inject(TranslateService).setTranslation('de', de);
    TestBed.inject(TranslateService).use('de');
    const fixture = TestBed.createComponent(DescriptionCopyItemComponent);
    fixture.componentRef.setInput('title', 'Benutzername');
    fixture.componentRef.setInput('desc', '<b>kabel</b>4711');
    // The base name of the test hooks; the list item adds `-title`, `-description` and `-icon` to
    // it.
    fixture.componentRef.setInput('dataCy', 'internet-user');
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('[data-cy="internet-user-title"]')?.textContent).toBe('Benutzername');
    // Bound as markup, the value would read `kabel4711` here, since the tags would turn into an
    // element.
    expect(element.querySelector('[data-cy="internet-user-description"]')?.textContent).toBe('<b>kabel</b>4711');
    const icon = element.querySelector<HTMLElement>('[data-cy="internet-user-icon"]');
    expect(icon?.getAttribute('aria-label')).toBe('Kopieren');
    icon?.click();
    expect(copy).toHaveBeenCalledExactlyOnceWith('<b>kabel</b>4711');
  });
});
