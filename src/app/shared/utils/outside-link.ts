/** Marks of the router's own links, which navigate inside the app by themselves. */
const ROUTER_MARKS = ['routerlink', 'routerdirection', 'routerlinkactive'];

/**
 * The link a click leaves the screen through: the nearest link around the tapped element, so that bold
 * or other markup inside a link follows the same rules as the link itself.
 */
export function outsideLinkOf(target: EventTarget | null): HTMLAnchorElement | undefined {
  const link = target instanceof Element ? target.closest('a[href]') : null;
  if (!(link instanceof HTMLAnchorElement) || !link.getAttribute('href')) {
    return undefined;
  }
  return ROUTER_MARKS.some((mark) => link.hasAttribute(mark)) ? undefined : link;
}
