/** Marks of the router's own links, which navigate inside the app by themselves. */
const ROUTER_MARKS = ['routerlink', 'routerdirection', 'routerlinkactive'];

/**
 * The link a click leaves the screen through: the nearest link around the tapped element, so that bold
 * or other markup inside a link follows the same rules as the link itself.
 */
export function outsideLinkOf(target: EventTarget | null): HTMLAnchorElement | undefined {
  const link = target instanceof Element ? target.closest('a[href]') : null;
  const href = link?.getAttribute('href');
  // A fragment alone ("#", "#oben") names a place on this page, not a page to open.
  if (!(link instanceof HTMLAnchorElement) || !href || href.startsWith('#')) {
    return undefined;
  }
  return ROUTER_MARKS.some((mark) => link.hasAttribute(mark)) ? undefined : link;
}
