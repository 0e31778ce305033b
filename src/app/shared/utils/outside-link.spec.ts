/*
 * Checks which taps count as following a link out of the screen. Small HTML snippets are parsed
 * into real elements, and the element marked data-tap plays the click target, so the search
 * upwards through the markup is tested as well.
 */
import { outsideLinkOf } from './outside-link';

describe('outsideLinkOf', () => {
  const tapped = (html: string): Element => {
    const box = document.createElement('div');
    box.innerHTML = html;
    return box.querySelector('[data-tap]')!;
  };

  it.each([
    ['the link itself', '<a data-tap href="https://www.vako.example">Hier</a>'],
    ['bold text in a link', '<a href="https://www.vako.example"><strong data-tap>Hier</strong></a>'],
    ['deeply nested markup', '<a href="https://www.vako.example"><em><b><span data-tap>Hier</span></b></em></a>'],
  ])('finds the link for a tap on %s', (_case, html) => {
    expect(outsideLinkOf(tapped(html))?.getAttribute('href')).toBe('https://www.vako.example');
  });

  // The last two cases have a usable href and are refused only for their router attribute; the
  // others fail on a missing, empty or fragment address.
  it.each([
    ['text outside any link', '<p><b data-tap>Text</b></p>'],
    ['a link without address', '<a><b data-tap>Hier</b></a>'],
    ['a link with an empty address', '<a href=""><b data-tap>Hier</b></a>'],
    ['a link to no place ("#")', '<a href="#" data-tap>Kundenservice</a>'],
    ['a link to a place on the page', '<a href="#kontakt"><b data-tap>Kontakt</b></a>'],
    ['a router link', '<a routerlink="/vertrag" href="/vertrag"><b data-tap>Vertrag</b></a>'],
    ['a router link with direction', '<a routerdirection="root" href="/start" data-tap>Start</a>'],
  ])('leaves %s alone', (_case, html) => {
    expect(outsideLinkOf(tapped(html))).toBeUndefined();
  });

  // window is an event target without closest(), so it must be sorted out before the search.
  it('ignores a target that is not an element', () => {
    expect(outsideLinkOf(null)).toBeUndefined();
    expect(outsideLinkOf(window)).toBeUndefined();
  });
});
