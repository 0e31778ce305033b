/*
 * Tests a single description item without a host component: how label, value, footnote, icon and
 * test markers reach the DOM. render() sets the inputs by name before the first change detection
 * and returns a lookup limited to that one element, so a test may render several items side by
 * side.
 */
import { TestBed } from '@angular/core/testing';
import { DescriptionItemComponent } from './description-item.component';
import { expectSanitizerWarning } from '../../../../../test-mocks';
import { vakoEmail } from '@shared/icons/vako-email.icon';
import { addIcons } from 'ionicons';

describe('DescriptionItemComponent', () => {
  // The caller that names an icon registers it.
  beforeAll(() => addIcons({ vakoEmail }));

  function render(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(DescriptionItemComponent);
    // Set before the other inputs, so a test could override it. The lookup below relies on the
    // value "fact": marked('-title') searches for "fact-title".
    fixture.componentRef.setInput('dataCy', 'fact');
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return { element, marked: (suffix: string) => element.querySelector(`[data-cy="fact${suffix}"]`) };
  }

  it('shows the label as text and formats the value as sanitised markup', () => {
    // Has to come before render(), because Angular logs its warning about the stripped onerror
    // attribute while rendering.
    expectSanitizerWarning();
    const { marked } = render({
      title: '<b>Ursache</b>',
      desc: 'Arbeiten am <b>Netz</b><br>bis <a href="https://example.org">morgen</a><img src="x" onerror="alert(1)">',
    });
    // The tags appear in the text content, which shows that the label was escaped and not parsed
    // as markup.
    expect(marked('-title')?.textContent).toBe('<b>Ursache</b>');
    const value = marked('-desc') as HTMLElement;
    expect(value.querySelector('b')?.textContent).toBe('Netz');
    expect(value.querySelector('br')).not.toBeNull();
    expect(value.querySelector('a')?.getAttribute('href')).toBe('https://example.org');
    expect(value.innerHTML).not.toContain('onerror');
  });

  it.each<[string, string | undefined, string | null]>([
    ['no footnote without a text', undefined, null],
    ['no footnote for an empty text', '', null],
    ['the footnote under the value', 'Stand heute', 'Stand heute'],
  ])('shows %s', (_, footNote, shown) => {
    const { marked } = render({ title: 'Status', desc: 'Offen', footNote });
    // The fallback to null applies only when the element is missing. An empty footnote element
    // would give an empty string and fail the first two cases.
    expect(marked('-footnote')?.textContent ?? null).toBe(shown);
  });

  it('puts an icon left of a narrowed block only when an icon name is given', () => {
    const plain = render({ title: 'Status' });
    expect(plain.marked('-icon')).toBeNull();
    expect(plain.element.querySelector('.info.narrow')).toBeNull();

    const withIcon = render({ title: 'Status', iconName: 'vako-email' });
    const row = withIcon.element.firstElementChild as HTMLElement;
    expect(row.classList).toContain('with-icon');
    // The order of the children is what puts the icon on the left: icon first, narrowed text block
    // second.
    expect(row.children[0]).toBe(withIcon.marked('-icon'));
    expect(row.children[1].classList).toContain('narrow');
  });

  it('carries no markers without a dataCy', () => {
    // Built by hand because render() always sets a dataCy.
    const fixture = TestBed.createComponent(DescriptionItemComponent);
    fixture.componentRef.setInput('title', 'Status');
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('[data-cy]')).toBeNull();
  });
});
