import de from '../assets/i18n/de.json';

/** Every text of de.json with its dotted key. */
function texts(node: unknown, key = ''): [string, string][] {
  if (typeof node === 'string') {
    return [[key, node]];
  }
  if (node && typeof node === 'object') {
    return Object.entries(node).flatMap(([name, child]) => texts(child, key ? `${key}.${name}` : name));
  }
  return [];
}

// A host name such as mein.vako.example keeps its letters; the brand in prose is written VÄKO.
const BRAND_WITHOUT_UMLAUT = /(?<![.@\w])vako(?![.\w])/i;

describe('own texts', () => {
  it('write the brand with its umlaut', () => {
    expect(texts(de).filter(([, text]) => BRAND_WITHOUT_UMLAUT.test(text))).toEqual([]);
  });

  it.each([
    ['VAKO TV Basis', true],
    ['Vako-Vertrag', true],
    ['VÄKO TV Basis', false],
    ['mein.vako.example', false],
    ['kundenservice@vako.example', false],
  ])('counts %s as a misspelt brand: %s', (text, misspelt) => expect(BRAND_WITHOUT_UMLAUT.test(text)).toBe(misspelt));
});
