/*
 * Drives the script address check and the icon markup test twice: first by calling them directly,
 * then through a stub policy factory placed on the global object. The stub records policy names
 * and rules, so the rules handed to the browser can be called like plain functions.
 */
import { environment } from '../../../environments/environment';
import { TAG_MANAGER_ORIGIN, installIconHtmlPolicy, isIconMarkup, trustedScriptUrl } from './trusted-types';

describe('Trusted Types policies', () => {
  const consentScript = environment.usercentrics.scriptUrl;

  it.each([
    ['the consent manager', consentScript],
    ['the tag manager', `${TAG_MANAGER_ORIGIN}/gtm.js?id=GTM-VAKO24`],
  ])('let the script address of %s through', (_case, url) => {
    expect(trustedScriptUrl(url)).toBe(url);
  });

  // The whole origin is compared, so a longer host that merely begins with the tag manager's
  // address is another origin. Addresses with "data:" or "javascript:" have the origin "null",
  // which is not on the list.
  it.each([
    'https://evil.example/loader.js',
    `${TAG_MANAGER_ORIGIN}.evil.example/gtm.js`,
    'data:text/javascript,alert(1)',
    'javascript:alert(1)',
  ])('refuse the script address %s', (url) => {
    expect(() => trustedScriptUrl(url)).toThrow();
  });

  // The built-in icon has its data prefix cut off before the test. The nested drawing passes
  // because no "<svg" follows its first "</svg>".
  it.each([
    ['an icon file', '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M3 5h18"/></svg>'],
    ['a built-in icon', "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg'><path d='M1 1'/></svg>"],
    ['a nested drawing', '<svg><g><svg><circle r="1"/></svg></g></svg>'],
  ])('take %s as icon markup', (_case, value) => {
    expect(isIconMarkup(value)).toBe(true);
  });

  // Two drawings with HTML between them do begin and end like one, so the separate search for
  // "<svg" after "</svg>" has to refuse them.
  it.each([
    ['plain HTML', '<b>fett</b>'],
    ['a script in an icon', '<svg><script>alert(1)</script></svg>'],
    ['a handler in an icon', '<svg onload="alert(1)"></svg>'],
    ['a foreign object', '<svg><foreignObject><iframe src="x"></iframe></foreignObject></svg>'],
    ['a script link', '<svg><a href="javascript:alert(1)"><path/></a></svg>'],
    ['markup after the drawing', '<svg></svg><img src="x">'],
    ['two drawings with HTML between', '<svg></svg><p>x</p><svg></svg>'],
  ])('refuse %s as icon markup', (_case, value) => {
    expect(isIconMarkup(value)).toBe(false);
  });

  describe('where the browser has Trusted Types', () => {
    // The stub does not run the rules itself; its "trusted:" prefix only shows that a value went
    // through the policy.
    const createPolicy = vi.fn((_name: string, rules: { createHTML?: (v: string) => string | null }) => ({
      createScriptURL: (value: string) => `trusted:${value}`,
      rules,
    }));

    beforeEach(() => {
      createPolicy.mockClear();
      (globalThis as { trustedTypes?: unknown }).trustedTypes = { createPolicy, defaultPolicy: null };
    });
    afterEach(() => delete (globalThis as { trustedTypes?: unknown }).trustedTypes);

    it('installs the default policy for icon markup only', () => {
      installIconHtmlPolicy();
      const [name, rules] = createPolicy.mock.calls[0];
      expect(name).toBe('default');
      expect(rules.createHTML!('<svg><path/></svg>')).toBe('<svg><path/></svg>');
      expect(rules.createHTML!('<img src=x onerror=alert(1)>')).toBeNull();
    });

    // The module keeps the script policy after creating it, so this must be the first call of
    // trustedScriptUrl with the factory in place. After an earlier one, createPolicy would not be
    // called here.
    it('hands script addresses through the named policy', () => {
      expect(trustedScriptUrl(consentScript)).toBe(`trusted:${consentScript}`);
      expect(createPolicy.mock.calls[0][0]).toBe('app-script-url');
    });
  });
});
