/*
 * Drives `afterFirstScreen` through a real router navigation and a render, with a hand-built
 * outlet in the document. The wait must be started before the navigation, because router events
 * are not replayed to late subscribers.
 */
import { ApplicationRef, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { afterFirstScreen } from './first-screen';

describe('afterFirstScreen', () => {
  let outlet: HTMLElement;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRouter([{ path: '**', children: [] }])] });
    outlet = document.body.appendChild(document.createElement('ion-router-outlet'));
  });

  afterEach(() => outlet.remove());

  /** A shown page whose content element is set up once `ready` is called. */
  function pageWithContent(): () => void {
    // Filled only when `componentOnReady` is called, so the returned function must not run before
    // the wait has reached the content element.
    let ready!: () => void;
    const page = outlet.appendChild(Object.assign(document.createElement('div'), { className: 'ion-page' }));
    const content = page.appendChild(document.createElement('ion-content'));
    Object.assign(content, { componentOnReady: () => new Promise<void>((resolve) => (ready = resolve)) });
    return () => ready();
  }

  async function firstScreen(): Promise<() => boolean> {
    let resolved = false;
    void afterFirstScreen(TestBed.inject(Injector)).then(() => (resolved = true));
    await TestBed.inject(Router).navigateByUrl('/start');
    // `afterNextRender` callbacks run as part of a tick; without one the wait would end only
    // through its timeout.
    TestBed.inject(ApplicationRef).tick();
    return () => resolved;
  }

  it('waits for the shown page’s content element after the navigation and its render', async () => {
    const ready = pageWithContent();
    const resolved = await firstScreen();
    // Long enough for the steps before the content element, far below the 5-second timeout that
    // would resolve regardless.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(resolved()).toBe(false);

    ready();
    await vi.waitFor(() => expect(resolved()).toBe(true));
  });

  it('resolves after the render where the screen has no content element', async () => {
    const resolved = await firstScreen();
    await vi.waitFor(() => expect(resolved()).toBe(true));
  });
});
