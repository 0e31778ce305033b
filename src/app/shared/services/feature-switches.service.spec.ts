/*
 * Checks that FeatureSwitchesService turns whatever the HTTP wrapper returns into a set of names.
 * The wrapper is a stub, so no HTTP backend is involved.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError } from 'rxjs';
import { JSON_FEATURE_SWITCH_URL } from '../interfaces/gets-feature-switches.interface';
import { FeatureSwitchesService } from './feature-switches.service';
import { HttpWrapperService } from './http-wrapper.service';

describe('FeatureSwitchesService', () => {
  // Has to run before the service is injected, because it configures the test module. The stub
  // joins base and path into a URL so the test can see both.
  const answerWith = (answer: () => unknown) => {
    const get = vi.fn(answer);
    TestBed.configureTestingModule({
      providers: [
        { provide: JSON_FEATURE_SWITCH_URL, useValue: 'featureSwitchesActiveGET' },
        {
          provide: HttpWrapperService,
          useValue: { getOptions: (path: string, base: string) => ({ url: base + path }), get },
        },
      ],
    });
    return get;
  };

  // Three names with one repeat give two entries; an object in place of a list and an error both
  // give an empty set.
  it.each<[string, () => unknown, string[]]>([
    ['a list with a repeat', () => of(['QARN-1234', 'QARN-1234', 'QARN-897']), ['QARN-1234', 'QARN-897']],
    ['an empty list', () => of([]), []],
    ['no list', () => of({ data: [] }), []],
    ['an error', () => throwError(() => new Error('503')), []],
  ])('turns %s into a set', async (_case, answer, expected) => {
    const get = answerWith(answer);
    // firstValueFrom would reject if the stream failed, so the error row also proves that the
    // error is swallowed.
    const set = await firstValueFrom(TestBed.inject(FeatureSwitchesService).getAll());
    expect([...set]).toEqual(expected);
    // Only the end of the URL is matched, which keeps the test independent of the configured host.
    expect(get).toHaveBeenCalledWith(
      expect.objectContaining({ url: expect.stringMatching(/\/api\/feature-switches\/active$/) }),
      '/feature-switches/active',
      'featureSwitchesActiveGET',
    );
  });
});
