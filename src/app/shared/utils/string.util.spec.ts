/*
 * Tests the placeholder rules of `StringUtil` and its text lookups. The two formatters are checked
 * with tables of templates, values and results, the lookups against a small German translation set
 * that the setup puts into the real translate service.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { StringUtil } from './string.util';

describe('StringUtil', () => {
  let util: StringUtil;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'de' })] });
    const translate = TestBed.inject(TranslateService);
    // `greeting` holds a named placeholder that the lookup fills, `closed` a numbered one that the
    // lookup must leave alone.
    translate.setTranslation('de', {
      pages: { dashboard: { pageTitle: 'Konto' }, greeting: 'Hallo {{ name }}', closed: 'Bearbeitet am {{0}}.' },
    });
    translate.use('de');
    util = TestBed.inject(StringUtil);
  });

  // Placeholders without a value stay as they are, and inserted text is not searched again: "{1}"
  // put in for {0} survives although a second value exists. "{01}" is no index, while "{10}" takes
  // the eleventh value.
  it.each<[string, (string | number)[], string]>([
    ['/contracts/{0}/cases/{1}', ['4711'], '/contracts/4711/cases/{1}'],
    ['{0}-{0}', [7], '7-7'],
    ['{0}', [1234567], '1234567'],
    ['/a/{01}/{0}', ['x'], '/a/{01}/x'],
    ['{{0}}', ['v'], '{v}'],
    ['{0}/{1}', ['{1}', 'b'], '{1}/b'],
    ['{0}', [], '{0}'],
    ['{10}', ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j', 'k'], 'k'],
  ])('format(%j, %j) gives %j', (template, values, expected) => {
    expect(util.format(template, ...values)).toBe(expected);
  });

  // Only a plain number directly between double braces counts; blanks, names and a doubled zero
  // leave the text unchanged.
  it.each<[string, string[], string]>([
    ['Am {{0}} bearbeitet.', ['03.02.2026'], 'Am 03.02.2026 bearbeitet.'],
    ['{{ 0 }}', ['x'], '{{ 0 }}'],
    ['{{value}}', ['x'], '{{value}}'],
    ['{{0}} und {{1}}', ['a'], 'a und {{1}}'],
    ['{{00}}', ['a'], '{{00}}'],
  ])('formatString(%j, %j) gives %j', (text, values, expected) => {
    expect(util.formatString(text, ...values)).toBe(expected);
  });

  it('looks texts up, fills named placeholders and falls back to the key', async () => {
    expect(await util.loadMessage('pages.dashboard.pageTitle')).toBe('Konto');
    expect(await util.loadMessage('pages.greeting', { name: 'Frau Weber' })).toBe('Hallo Frau Weber');
    expect(await util.loadMessage('gibt.es.nicht')).toBe('gibt.es.nicht');
    // The numbered placeholder comes back untouched, in the form `formatString` fills.
    expect(util.loadMessageInstant('pages.closed')).toBe('Bearbeitet am {{0}}.');
    expect(util.loadMessageInstant('Ein freier Text')).toBe('Ein freier Text');
  });
});
