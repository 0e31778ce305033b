/*
 * Pins down how AppUpdateService asks the content system for announced versions and compares them
 * with the running build. Each test calls setUp, which fixes the build's version through
 * APP_VERSION and swaps AuthUtil for a logout spy, and then answers the service's requests by hand
 * through HttpTestingController. The first group covers the request's address, its laziness and
 * its quiet end on failure. The second feeds hand-made records straight to the comparison methods,
 * without any request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AppUpdateAttributes, AppUpdateListResponse } from '../../openapi/app-update';
import { APP_VERSION } from '../data/app-version.token';
import { EnvironmentNameEnum } from '../enums/environment-name.enum';
import { AuthUtil } from '../utils/auth.util';
import { AppUpdateService } from './app-update.service';
import { provideServiceCallTesting } from '../../../test-mocks';

describe('AppUpdateService', () => {
  let http: HttpTestingController;
  // Shared by all tests of the block, so beforeEach clears its calls; otherwise one test's
  // sign-out would count in the next.
  const logout = vi.fn(() => Promise.resolve());
  const originalName = environment.name;

  // The service reads APP_VERSION once while it is created, so a test has to choose the version
  // here, before the service is injected.
  const setUp = (appVersion = '2.3.0'): AppUpdateService => {
    TestBed.configureTestingModule({
      providers: [
        ...provideServiceCallTesting(),
        { provide: APP_VERSION, useValue: appVersion },
        { provide: AuthUtil, useValue: { logout } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(AppUpdateService);
  };

  beforeEach(() => {
    // No retry pauses for server errors.
    environment.name = EnvironmentNameEnum.Cypress;
    logout.mockClear();
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered, so an extra call to the content system cannot
    // go unnoticed.
    http.verify();
    environment.name = originalName;
  });

  // Both endings set `done`, but only a failure sets `error`. A toEqual with just values and done
  // therefore also proves that the stream ended without an error.
  const collect = <T>(stream: Observable<T>) => {
    const seen: { values: T[]; error?: unknown; done: boolean } = { values: [], done: false };
    stream.subscribe({
      next: (value) => seen.values.push(value),
      error: (error) => ((seen.error = error), (seen.done = true)),
      complete: () => (seen.done = true),
    });
    return seen;
  };

  const entries = (...list: AppUpdateAttributes[]): AppUpdateListResponse => ({
    data: list.map((attributes, index) => ({ id: index + 1, attributes })),
  });

  describe('getAppUpdates', () => {
    it.each<[string, boolean | undefined, string]>([
      ['ios', true, '?filters[Platform][$eq]=ios&filters[Forced][$eq]=true'],
      ['android', false, '?filters[Platform][$eq]=android'],
      ['android', undefined, '?filters[Platform][$eq]=android'],
    ])('asks the content system for %s with forced %s', (platform, forced, query) => {
      const service = setUp();
      const stream = service.getAppUpdates(platform as 'ios' | 'android', forced);
      // Nothing may go out before the subscription: the service wraps its call in defer, so
      // building the stream alone sends no request.
      http.expectNone(() => true);
      collect(stream);
      const request = http.expectOne(() => true);
      // encodeURI escapes the square brackets but keeps $, & and =, so [Platform][$eq]=ios is
      // expected as %5BPlatform%5D%5B$eq%5D=ios. The filters are part of the address itself, which
      // is why the request's params stay empty.
      expect(request.request.url).toBe(encodeURI(`${environment.strapiCmsApiUrl}/app-updates${query}`));
      expect(request.request.params.keys()).toEqual([]);
      request.flush({ data: [] });
    });

    it('hands the record on unchanged and ends', () => {
      const record = entries({ Platform: 'ios', Forced: true, Version: '2.4.0' });
      const seen = collect(setUp().getAppUpdates('ios', true));
      http.expectOne(() => true).flush(record);
      expect(seen).toEqual({ values: [record], done: true });
    });

    it.each<[string, (request: ReturnType<HttpTestingController['expectOne']>) => void]>([
      ['a server error', (request) => request.flush(null, { status: 500, statusText: 'x' })],
      ['a 401', (request) => request.flush(null, { status: 401, statusText: 'x' })],
      ['no network', (request) => request.error(new ProgressEvent('error'))],
    ])('ends empty and quietly on %s, without ending the sign-in', (_case, fail) => {
      const seen = collect(setUp().getAppUpdates('android'));
      fail(http.expectOne(() => true));
      expect(seen).toEqual({ values: [], done: true });
      expect(logout).not.toHaveBeenCalled();
    });
  });

  describe('comparison with the app version', () => {
    // Build metadata does not count in precedence, so 2.3.0+build.7 equals 2.3.0 and is not newer.
    // 2.4 lacks its third number and does not parse. With an app version that does not parse, even
    // 9.0.0 is not newer.
    it.each<[string, string | undefined, boolean]>([
      ['2.3.0', '2.3.1', true],
      ['2.3.0', '2.3.0', false],
      ['2.3.0', '2.2.9', false],
      // 10 > 3 as numbers, not as texts.
      ['2.3.0', '2.10.0', true],
      ['2.3.0', '2.4.0-beta', true],
      ['2.4.0', '2.4.0-beta', false],
      ['2.4.0-beta', '2.4.0', true],
      ['2.3.0', '2.3.0+build.7', false],
      ['2.3.0', '2.4', false],
      ['2.3.0', '', false],
      ['2.3.0', undefined, false],
      ['kein-semver', '9.0.0', false],
    ])('app %s, offered %s: newer is %s', async (appVersion, version, newer) => {
      expect(await setUp(appVersion).isNewer(version)).toBe(newer);
    });

    // Against 2.3.0 the only forced entry is the same version, so it forces nothing. Of the
    // entries with Forced false, 2.10.0 and 2.4.0-beta are newer and 2.2.0 is older. The last two
    // are newer but carry null or no Forced value.
    const offered = entries(
      { Platform: 'android', Forced: true, Version: '2.3.0' },
      { Platform: 'android', Forced: false, Version: '2.10.0' },
      { Platform: 'android', Forced: false, Version: '2.2.0' },
      { Platform: 'android', Forced: false, Version: '2.4.0-beta' },
      { Platform: 'android', Forced: null, Version: '3.0.0' },
      { Platform: 'android', Version: '3.1.0' },
    );

    it('forces an update only for a newer entry marked forced', async () => {
      const service = setUp('2.3.0');
      expect(await service.hasForcedUpdate(offered)).toBe(false);
      // Adding one entry that is both forced and newer, 2.3.1 over 2.3.0, is enough to turn the
      // answer to true.
      const withForced = entries(...offered.data!.map((entry) => entry.attributes!), {
        Platform: 'android',
        Forced: true,
        Version: '2.3.1',
      });
      expect(await service.hasForcedUpdate(withForced)).toBe(true);
      expect(await service.hasForcedUpdate(undefined)).toBe(false);
    });

    it('recommends the newer entries not forced, leaving out those without a Forced value', async () => {
      const service = setUp('2.3.0');
      expect((await service.recommendedUpdates(offered)).map((entry) => entry.attributes?.Version)).toEqual([
        '2.10.0',
        '2.4.0-beta',
      ]);
      // A record without data counts as an empty list.
      expect(await service.recommendedUpdates({})).toEqual([]);
    });
  });
});
