import { Route } from '@angular/router';

/**
 * Loads the lazily loaded route tables on the way to `path`, as the router would once it gets there.
 * Redirects and wildcards are left to the router; a failed load is the router's to report later.
 */
export async function preloadRoutes(routes: readonly Route[], path: string): Promise<void> {
  const segments = path.split('?')[0].split('/').filter(Boolean);
  await Promise.all(
    routes.map(async (route) => {
      if (route.path === undefined || route.path === '**' || route.redirectTo !== undefined) {
        return;
      }
      const own = route.path.split('/').filter(Boolean);
      if (own.some((part, index) => part !== segments[index] && !(part.startsWith(':') && segments[index]))) {
        return;
      }
      const rest = segments.slice(own.length);
      try {
        if (!rest.length) {
          await route.loadComponent?.();
        }
        const loaded = await route.loadChildren?.();
        const children = [...(route.children ?? []), ...(Array.isArray(loaded) ? (loaded as Route[]) : [])];
        if (children.length) {
          await preloadRoutes(children, rest.join('/'));
        }
      } catch {
        // The router loads it again and shows the failure there.
      }
    }),
  );
}
