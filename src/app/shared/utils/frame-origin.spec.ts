/*
 * Checks that a frame address counts only when scheme, host and port all equal those of the
 * configured address, whatever its path or query.
 */
import { isOnOriginOf } from './frame-origin';

describe('isOnOriginOf', () => {
  const site = 'https://speedtest.vako.example';

  // Port 443 is the default for https and drops out of the origin, while 8443 stays and differs.
  // "/speedtest/" has no base to resolve against, so parsing throws and the answer is false.
  it.each<[string | undefined, string, boolean]>([
    ['https://speedtest.vako.example/?messung=1', site, true],
    ['https://speedtest.vako.example:443/x', site, true],
    ['https://speedtest.vako.example.evil.example/', site, false],
    ['https://evil.example/?https://speedtest.vako.example', site, false],
    ['http://speedtest.vako.example/', site, false],
    ['https://speedtest.vako.example:8443/', site, false],
    ['javascript:alert(1)', site, false],
    ['/speedtest/', site, false],
    ['', site, false],
    [undefined, site, false],
    // A token appended to a prefix without a path must not move the host (user-info trick).
    ['https://assistent.vako.example@evil.example/', 'https://assistent.vako.example', false],
    [
      'https://assistent.vako.example/stoerung?token=@evil.example',
      'https://assistent.vako.example/stoerung?token=',
      true,
    ],
  ])('%s against %s: %s', (address, configured, expected) => {
    expect(isOnOriginOf(address, configured)).toBe(expected);
  });
});
