/*
 * Renders the preview of one file and checks what the customer sees: the name in three parts, the
 * icon for the file type, the size and the remove button. Each case goes through `render`, which
 * sets the inputs, waits for the view and returns a helper that reads trimmed text by selector.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { DropzonePreviewComponent } from './dropzone-preview.component';

describe('DropzonePreviewComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'de' })] }));

  const render = async (file: File, removable?: unknown) => {
    const fixture = TestBed.createComponent(DropzonePreviewComponent);
    fixture.componentRef.setInput('file', file);
    // Leaving the argument out keeps the input's own default, which is not removable.
    if (removable !== undefined) {
      fixture.componentRef.setInput('removable', removable);
    }
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    return { fixture, element, text: (selector: string) => element.querySelector(selector)!.textContent!.trim() };
  };

  // The end begins at max(3, length - 5). The first name has 24 characters, so its end starts at
  // 19 and the middle is 3 to 19; "a.pdf" has 5, so its end starts at 3 and holds just "df".
  it.each([
    ['Rechnung_Januar_2024.pdf', 'Rec', 'hnung_Januar_202', '4.pdf'],
    ['scan.pdf', 'sca', '', 'n.pdf'],
    ['abc.pdf', 'abc', '', '.pdf'],
    ['a.pdf', 'a.p', '', 'df'],
    ['ab', 'ab', '', ''],
  ])('splits "%s" into start, middle and end', async (name, start, middle, end) => {
    const { text } = await render(new File([''], name));
    expect([text('.start'), text('.middle'), text('.end')]).toEqual([start, middle, end]);
  });

  it.each([
    ['application/pdf', 'vako-pdf'],
    ['image/jpeg', 'vako-jpg'],
    ['image/tiff', 'vako-img'],
    ['text/plain', 'document-outline'],
    ['', 'document-outline'],
  ])('shows a file of type "%s" with the icon %s', async (type, icon) => {
    const { element } = await render(new File([''], 'x', { type }));
    expect((element.querySelector('.file-icon') as unknown as { name: string }).name).toBe(icon);
  });

  it('removes only when removable, and the tap does not reach the zone around it', async () => {
    const file = new File(['x'.repeat(1536)], 'scan.pdf');
    // The empty string is what a bare `removable` attribute passes, and it must count as set.
    const { fixture, element, text } = await render(file, '');
    // A kilobyte is 1000 bytes here: 1536 / 1000 = 1.536, shown as 1.54.
    expect(text('.file-size')).toBe('1.54 KB');
    const removed = vi.fn();
    const zoneTap = vi.fn();
    fixture.componentInstance.removed.subscribe(removed);
    // The host element stands in for the surrounding zone: a click that was not stopped would
    // bubble up to it.
    element.addEventListener('click', zoneTap);
    (element.querySelector('.remove') as HTMLElement).click();
    expect(removed).toHaveBeenCalledExactlyOnceWith(file);
    expect(zoneTap).not.toHaveBeenCalled();

    fixture.componentRef.setInput('removable', 'false');
    await fixture.whenStable();
    expect(element.querySelector('.remove')).toBeNull();
  });
});
