/*
 * Checks the table of external addresses as a whole: its size, the absence of duplicates, the
 * scheme, and the host of each https address.
 */
import { ExternalUrlsEnum } from './external-urls.enum';

describe('ExternalUrlsEnum', () => {
  const members = Object.entries(ExternalUrlsEnum);

  it('holds 35 distinct addresses', () => {
    expect(members).toHaveLength(35);
    // Two members with the same address would shrink the set to 34, although the enum still had 35
    // members.
    expect(new Set(Object.values(ExternalUrlsEnum)).size).toBe(35);
  });

  it('uses https everywhere but the Apple store link and the portal download path', () => {
    const others = members.filter(([, url]) => !url.startsWith('https://')).map(([name]) => name);
    expect(others.sort()).toEqual(['AppStore', 'ProviderChange']);
    expect(ExternalUrlsEnum.AppStore.startsWith('itms-apps://')).toBe(true);
    expect(ExternalUrlsEnum.ProviderChange.startsWith('/')).toBe(true);
  });

  // The two exceptions are left out because the portal path has no host, and `new URL` throws on
  // it.
  it.each(members.filter(([name]) => !['AppStore', 'ProviderChange'].includes(name)))(
    '%s is a well-formed address on a known host',
    (_name, url) => {
      expect([
        'www.vako.example',
        'vako.example',
        'mein.vako.example',
        'webmail.vako.example',
        'umfrage.vako.example',
        'play.google.com',
        'apps.apple.com',
      ]).toContain(new URL(url).host);
    },
  );
});
