/*
 * Renders markdown through the real service and inspects the resulting elements: first what must
 * disappear, then what must survive, then the rules for link targets. Each test goes through
 * `render`, which `beforeEach` rebuilds around a new service and which turns the result into a
 * detached element that can be queried. The loaded libraries are held by the service's module, not
 * by its instance, so later tests reuse them.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { MarkdownService } from './markdown.service';

describe('MarkdownService', () => {
  let render: (markdown: string) => Promise<HTMLElement>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [MarkdownService] });
    const service = TestBed.inject(MarkdownService);
    const sanitizer = TestBed.inject(DomSanitizer);
    // Angular returns a value marked as trusted without sanitising it again, so the tests see the
    // outcome of DOMPurify and its hook alone.
    render = async (markdown) => {
      const box = document.createElement('div');
      // Unwraps the trusted value the way a template binding would.
      box.innerHTML = sanitizer.sanitize(SecurityContext.HTML, await service.render(markdown)) ?? '';
      return box;
    };
  });

  // The selector names only what must be gone, not the whole fragment: `[style]` allows the
  // paragraph itself to stay, while `form, input` fails if either of the two survives.
  it.each([
    ['a style element', 'Text<style>ion-app { display: none }</style>', 'style'],
    ['a style attribute', '<p style="position: fixed; inset: 0; z-index: 99999">Ebene</p>', '[style]'],
    ['a form', '<form action="https://evil.example/steal" method="post">Anmelden</form>', 'form'],
    ['an input', '<input type="password" name="password">', 'input'],
    ['a button', '<button formaction="https://evil.example">Senden</button>', 'button'],
    ['a select', '<select><option>Eins</option></select>', 'select'],
    ['a text area', '<textarea>Text</textarea>', 'textarea'],
    ['a frame', '<iframe src="https://evil.example"></iframe>', 'iframe'],
    ['an object', '<object data="https://evil.example/x.swf"></object>', 'object'],
    ['an embed', '<embed src="https://evil.example/x.swf">', 'embed'],
    [
      'a nested password form',
      '<div><form><label>Passwort <input type="password"></label></form></div>',
      'form, input',
    ],
  ])('drops %s', async (_case, markdown, selector) => {
    const html = await render(markdown);
    expect(html.querySelector(selector)).toBeNull();
  });

  it('keeps text markup, links, lists, pictures and heading ids', async () => {
    const html = await render(
      '## Ihre Rechte\n\n**Fett** und _kursiv_, [Hilfe](https://www.vako.example/hilfe)\n\n- eins\n- zwei\n\n' +
        '![Bild](https://cms.vako.example/uploads/bild.png)\n\n<p>Absatz<br>neu</p>',
    );
    // The id is derived from the heading text: "Ihre Rechte" is lower-cased and its space becomes
    // a hyphen.
    expect(html.querySelector('h2')?.id).toBe('ihre-rechte');
    expect(html.querySelector('strong')?.textContent).toBe('Fett');
    expect(html.querySelector('em')?.textContent).toBe('kursiv');
    expect(html.querySelector('a')?.getAttribute('href')).toBe('https://www.vako.example/hilfe');
    expect(html.querySelectorAll('li')).toHaveLength(2);
    expect(html.querySelector('img')?.getAttribute('src')).toBe('https://cms.vako.example/uploads/bild.png');
    // Index 2 is the raw HTML paragraph: the formatted line is the first and the picture, wrapped
    // in a paragraph of its own, the second. The items of a list without blank lines between them
    // get none.
    expect(html.querySelectorAll('p')[2].innerHTML).toBe('Absatz<br>neu');
  });

  // The last two columns are the expected `target` and `rel`, where null means that the attribute
  // is absent. Only `_blank` gets a `rel`, and it replaces one already written: `opener` comes out
  // as `noopener noreferrer`.
  it.each([
    ['"_self"', '<a href="/konto" target="_self">App</a>', '_self', null],
    [
      '"_blank", closed to its opener',
      '<a href="https://www.vako.example" target="_blank">Hilfe</a>',
      '_blank',
      'noopener noreferrer',
    ],
    [
      '"_blank" with a rel that would leak the opener',
      '<a href="https://x.example" target="_blank" rel="opener">X</a>',
      '_blank',
      'noopener noreferrer',
    ],
    ['"_top"', '<a href="https://x.example" target="_top">X</a>', null, null],
    ['"_parent"', '<a href="https://x.example" target="_parent">X</a>', null, null],
    ['a named window', '<a href="https://x.example" target="fenster">X</a>', null, null],
    ['an empty target', '<a href="https://x.example" target="">X</a>', null, null],
  ])('a link with target %s keeps %j (rel %j)', async (_case, markdown, target, rel) => {
    const link = (await render(markdown)).querySelector('a')!;
    expect(link.getAttribute('target')).toBe(target);
    expect(link.getAttribute('rel')).toBe(rel);
  });

  // Both values would be allowed on a link, so only the element's name can be the reason for their
  // removal here.
  it('keeps a target on links only', async () => {
    const html = await render('<p target="_blank">Text</p><img src="https://cms.vako.example/b.png" target="_self">');
    expect(html.querySelector('[target]')).toBeNull();
  });

  // DOMPurify by default keeps the children of a form it removes, and the configuration does not
  // change that.
  it('keeps the text of a dropped control readable', async () => {
    const html = await render('<form><p>Bitte <b>hier</b> lesen</p></form>');
    expect(html.textContent).toContain('Bitte hier lesen');
  });
});
