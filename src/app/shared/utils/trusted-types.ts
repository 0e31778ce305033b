import { environment } from '../../../environments/environment';

/** The only other origin a script of ours may come from. */
export const TAG_MANAGER_ORIGIN = 'https://www.googletagmanager.com';
const SVG_DATA_PREFIX = 'data:image/svg+xml;utf8,';

interface PolicyRules {
  createHTML?: (value: string) => string | null;
  createScriptURL?: (value: string) => string;
}
interface Policy {
  createScriptURL(value: string): unknown;
}
interface PolicyFactory {
  createPolicy(name: string, rules: PolicyRules): Policy;
  defaultPolicy: unknown;
}

function factory(): PolicyFactory | undefined {
  return (globalThis as { trustedTypes?: PolicyFactory }).trustedTypes;
}

/** Only the configured consent manager and the tag manager may hand us a script. */
function checkedScriptUrl(url: string): string {
  const allowed = [new URL(environment.usercentrics.scriptUrl).origin, TAG_MANAGER_ORIGIN];
  if (!allowed.includes(new URL(url, globalThis.location?.href).origin)) {
    throw new Error(`script address outside the configured origins: ${url}`);
  }
  return url;
}

let scriptPolicy: Policy | undefined;

/**
 * A script address for `script.src`, through the named policy where the browser enforces Trusted Types.
 * Typed as text, as the DOM typings have no trusted values; the browser takes either.
 */
export function trustedScriptUrl(url: string): string {
  const types = factory();
  if (!types) {
    return checkedScriptUrl(url);
  }
  scriptPolicy ??= types.createPolicy('app-script-url', { createScriptURL: checkedScriptUrl });
  return scriptPolicy.createScriptURL(url) as string;
}

/**
 * Icon markup: one SVG drawing (an icon file's text, or the data address of a built-in icon) with
 * nothing in it that could run script.
 */
export function isIconMarkup(value: string): boolean {
  const svg = value.startsWith(SVG_DATA_PREFIX) ? value.slice(SVG_DATA_PREFIX.length) : value;
  return (
    /^\s*<svg[\s>][\s\S]*<\/svg>\s*$/i.test(svg) &&
    !/<\/svg>[\s\S]*<svg/i.test(svg) &&
    !/<(script|foreignobject|iframe|embed|object)\b|\son[a-z]+\s*=|javascript:/i.test(svg)
  );
}

/**
 * The icon library parses and inserts SVG text as plain strings, out of our reach; the browser hands
 * such strings to the default policy, which lets icon markup through and nothing else.
 */
export function installIconHtmlPolicy(): void {
  const types = factory();
  if (!types || types.defaultPolicy) {
    return;
  }
  types.createPolicy('default', { createHTML: (value) => (isIconMarkup(value) ? value : null) });
}
