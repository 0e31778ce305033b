/*
 * Pins how parameter values are derived: the cut of long texts, the domain taken from an address
 * and the count written as text. The expected values include edge cases such as absent, empty and
 * exactly 100 characters long.
 */
import { TrackingEventParams } from './tracking-event.params';

describe('TrackingEventParams', () => {
  describe('shortening of long values', () => {
    const text = (length: number): string => 'a'.repeat(length);

    // The rows surround the limit: 100 characters pass untouched, while 101 drop to 99, so a
    // shortened value is recognisable by its length.
    it.each<[string, string | undefined, string | undefined]>([
      ['150 characters', text(150), text(99)],
      ['101 characters', text(101), text(99)],
      ['exactly 100 characters', text(100), text(100)],
      ['99 characters', text(99), text(99)],
      ['an empty text', '', ''],
      ['an absent value', undefined, undefined],
    ])('%s', (_, value, expected) => {
      expect(TrackingEventParams.checkAndShortenParamLength(value)).toBe(expected);
    });

    it('counts UTF-16 code units, so a cut may split a pair', () => {
      // The emoji takes two code units, which makes 98 + 2 + 1 = 101. The cut after 99 keeps only
      // the first half of the pair.
      const value = 'a'.repeat(98) + '😀' + 'b';
      expect(TrackingEventParams.checkAndShortenParamLength(value)).toBe('a'.repeat(98) + '\ud83d');
    });

    // The methods are passed on without their class, which works because they call the shortening
    // by class name.
    it.each([
      ['getUrl', TrackingEventParams.getUrl, 'link_url'],
      ['getContent', TrackingEventParams.getContent, 'content'],
      ['getVideoUrl', TrackingEventParams.getVideoUrl, 'video_url'],
    ])('%s shortens under the key %s', (_, build, key) => {
      expect(build(text(150))).toEqual({ key, value: text(99) });
    });

    it('leaves other texts unchanged', () => {
      expect(TrackingEventParams.getLinkText(text(150)).value).toBe(text(150));
    });
  });

  // A port survives, and so does a query that follows the host without a slash. A path alone
  // yields an empty domain.
  it.each<[string | undefined, string | undefined]>([
    ['https://www.vako.example/tarife/internet', 'vako.example'],
    ['https://vako.example:8443/pfad?x=1', 'vako.example:8443'],
    ['https://vako.example?x=1', 'vako.example?x=1'],
    ['www.vako.example/hilfe', 'vako.example'],
    ['http://shop.vako.example', 'shop.vako.example'],
    ['/konto/rechnungen', ''],
    ['tel:+4930123456', 'tel:+4930123456'],
    ['', ''],
    [undefined, undefined],
  ])('getDomainFromUrl(%j) gives %j', (url, domain) => {
    expect(TrackingEventParams.getDomainFromUrl(url)).toEqual({ key: 'link_domain', value: domain });
  });

  it('writes a count as decimal text', () => {
    expect(TrackingEventParams.getCount(3)).toEqual({ key: 'anzahl', value: '3' });
  });
});
