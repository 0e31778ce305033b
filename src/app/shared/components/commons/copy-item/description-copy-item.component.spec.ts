import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ClipboardUtil } from '../../../utils/clipboard.util';
import { DescriptionCopyItemComponent } from './description-copy-item.component';

describe('DescriptionCopyItemComponent', () => {
  it('shows the value literally and copies it unchanged, tags included', () => {
    const copy = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ lang: 'de' }), { provide: ClipboardUtil, useValue: { copy } }],
    });
    const fixture = TestBed.createComponent(DescriptionCopyItemComponent);
    fixture.componentRef.setInput('title', 'Benutzername');
    fixture.componentRef.setInput('desc', '<b>kabel</b>4711');
    fixture.componentRef.setInput('dataCy', 'internet-user');
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('[data-cy="internet-user-title"]')?.textContent).toBe('Benutzername');
    expect(element.querySelector('[data-cy="internet-user-description"]')?.textContent).toBe('<b>kabel</b>4711');
    element.querySelector<HTMLElement>('[data-cy="internet-user-icon"]')?.click();
    expect(copy).toHaveBeenCalledExactlyOnceWith('<b>kabel</b>4711');
    // The icon-only button is named for screen readers.
    expect(element.querySelector('[data-cy="internet-user-icon"]')?.getAttribute('aria-label')).toBe(
      'commons.a11y.copy',
    );
  });
});
