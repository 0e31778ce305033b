/// <reference types="node" />
// The README is read from the workspace root, where `ng test` runs the specs.
import { TestBed } from '@angular/core/testing';
import { LoadChildrenCallback, Route, Router, provideRouter } from '@angular/router';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { routes } from './app.routes';

/** The route tables without guards: which page a path reaches, whoever asks. */
function unguarded(table: Route[]): Route[] {
  return table.map((route) => {
    const load = route.loadChildren as (() => Promise<Route[]>) | undefined;
    return {
      ...route,
      canActivate: undefined,
      canMatch: undefined,
      canActivateChild: undefined,
      children: route.children && unguarded(route.children),
      loadChildren: load && ((() => load().then(unguarded)) as LoadChildrenCallback),
    };
  });
}

/** The app paths the README's test-customer table sends a reader to; "<id>" marks a pattern. */
function readmePaths(): string[] {
  const readme = readFileSync(join(process.cwd(), 'README.md'), 'utf8');
  const table = readme.split('Test customers of the local back end:')[1].split('\n\n')[1];
  const rows = table.split('\n').slice(2);
  return [...new Set(rows.flatMap((row) => [...row.matchAll(/`(\/[a-z][^`<\s]*)`/g)].map((match) => match[1])))];
}

describe('README', () => {
  it('names test-customer paths', () => expect(readmePaths().length).toBeGreaterThan(5));

  it.each(readmePaths())('%s reaches a page of its own, not a redirect', async (path) => {
    TestBed.configureTestingModule({ providers: [provideRouter(unguarded(routes))] });
    const router = TestBed.inject(Router);
    await router.navigateByUrl(path);
    expect(router.url.split('?')[0]).toBe(path);
  });
});
