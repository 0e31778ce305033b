/*
 * Calls the topic guard directly with a hand-made route and checks its answer together with the
 * navigation it starts. 'Umzug' is refused where 'umzug' passes, because case counts.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { contactTopicGuard } from './contact-topic.guard';

describe('contactTopicGuard', () => {
  const navigateRoot = vi.fn(() => Promise.resolve(true));

  it.each<[string, boolean]>([
    ['umzug', true],
    ['kuendigung', true],
    ['sonstiges', true],
    ['Umzug', false],
    ['unbekannt', false],
    ['', false],
  ])('the segment "%s" is admitted: %s', (segment, admitted) => {
    navigateRoot.mockClear();
    TestBed.configureTestingModule({ providers: [{ provide: NavController, useValue: { navigateRoot } }] });
    const route = { paramMap: convertToParamMap({ 'topic-name': segment }) } as ActivatedRouteSnapshot;
    // The guard calls `inject` when it refuses a segment, which works only inside an injection
    // context.
    const result = TestBed.runInInjectionContext(() => contactTopicGuard(route, {} as RouterStateSnapshot));
    expect(result).toBe(admitted);
    // An admitted segment must not navigate at all; a refused one navigates exactly once, to the
    // contact start.
    expect(navigateRoot.mock.calls).toEqual(admitted ? [] : [['/kontakt']]);
  });
});
