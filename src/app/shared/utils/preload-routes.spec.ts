/*
 * Checks which lazy tables and pages are loaded for a given address, and in which order. The
 * loaders in the route table write their name into a shared list when called, and the tests
 * compare that list with the expected names.
 */
import { Route } from '@angular/router';
import { preloadRoutes } from './preload-routes';

describe('preloadRoutes', () => {
  let loaded: string[];
  const table = (name: string, routes: Route[]) => () => {
    loaded.push(name);
    return Promise.resolve(routes);
  };
  const page = (name: string) => () => {
    loaded.push(name);
    return Promise.resolve(class {});
  };
  let routes: Route[];

  beforeEach(() => {
    loaded = [];
    // Rebuilt for each test, since the failure test replaces a loader in it.
    routes = [
      { path: '', pathMatch: 'full', redirectTo: 'login' },
      {
        path: 'login',
        loadChildren: table('login', [{ path: '' }, { path: 'rudu-auth', loadComponent: page('rudu-auth') }]),
      },
      {
        path: 'konto',
        loadChildren: table('konto', [
          {
            path: '',
            children: [
              { path: 'dashboard', loadChildren: table('dashboard', [{ path: '' }]) },
              { path: 'vertrag/:id', loadComponent: page('contract') },
            ],
          },
        ]),
      },
      { path: 'muster', loadChildren: table('muster', []) },
      { path: '**', redirectTo: 'konto' },
    ];
  });

  // For /konto/vertrag/4711001 the konto table uses up the first segment, its empty path uses
  // none, and vertrag/:id takes the remaining two, so the contract page loads and dashboard does
  // not.
  it.each([
    ['/login', ['login']],
    ['/login/rudu-auth', ['login', 'rudu-auth']],
    ['/login?returnUrl=%2Fkonto', ['login']],
    ['/konto/dashboard', ['konto', 'dashboard']],
    ['/konto/vertrag/4711001', ['konto', 'contract']],
    // Redirects and unknown paths are the router's: nothing is guessed.
    ['/', []],
    ['/unbekannt', []],
  ])('loads the tables on the way to %s', async (path, expected) => {
    await preloadRoutes(routes, path);
    expect(loaded).toEqual(expected);
  });

  it('swallows a failed load, which the router reports when it gets there', async () => {
    // Index 1 is the login route, the one the address below leads to.
    routes[1].loadChildren = () => Promise.reject(new Error('chunk missing'));
    await expect(preloadRoutes(routes, '/login')).resolves.toBeUndefined();
  });
});
