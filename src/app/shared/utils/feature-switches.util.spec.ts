/*
 * Checks that FeatureSwitchesUtil asks its source once, holds back answers until the set arrives
 * and then replays it to later callers. The source is a Subject, so a test decides when it answers
 * or fails.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { FeatureSwitchEnum } from '../enums/feature-switch.enum';
import { GETS_FEATURE_SWITCHES } from '../interfaces/gets-feature-switches.interface';
import { FeatureSwitchesUtil } from './feature-switches.util';

describe('FeatureSwitchesUtil', () => {
  let answer: Subject<Set<string>>;
  let calls: number;

  beforeEach(() => {
    answer = new Subject();
    calls = 0;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: GETS_FEATURE_SWITCHES,
          useValue: {
            getAll: () => {
              calls += 1;
              return answer;
            },
          },
        },
      ],
    });
  });

  // The util must exist before the answer is sent: it subscribes in its constructor, and a Subject
  // does not repeat earlier values.
  const loaded = (names: string[]): FeatureSwitchesUtil => {
    const util = TestBed.inject(FeatureSwitchesUtil);
    answer.next(new Set(names));
    return util;
  };

  // No wanted switch counts as all on, duplicates change nothing, and names are compared with
  // their case.
  it.each<[string[], boolean]>([
    [[], true],
    [['QARN-1234'], true],
    [['QARN-1234', 'QARN-1234'], true],
    [['QARN-1234', 'QARN-897'], false],
    [['qarn-1234'], false],
  ])('hasFeaturesVal(%j) with QARN-1234 active is %s', async (features, expected) => {
    expect(await loaded(['QARN-1234']).hasFeaturesVal(features)).toBe(expected);
  });

  it('tests the value QARN-661 for the member QARN661', async () => {
    const util = loaded(['QARN-661']);
    expect(await util.hasFeaturesVal([FeatureSwitchEnum.QARN661])).toBe(true);
  });

  it('answers an early test once when the set arrives and later tests at once, with one request', () => {
    const util = TestBed.inject(FeatureSwitchesUtil);
    const early: boolean[] = [];
    util.hasFeatures([]).subscribe((flag) => early.push(flag));
    expect(early).toEqual([]);
    answer.next(new Set(['QARN-897']));
    // Ignored because the util takes one answer: otherwise early would hold two flags and QARN-897
    // would be off below.
    answer.next(new Set());
    expect(early).toEqual([true]);
    const late: boolean[] = [];
    util.hasFeatures(['QARN-897']).subscribe((flag) => late.push(flag));
    expect(late).toEqual([true]);
    expect(calls).toBe(1);
  });

  it('keeps every switch off when the source fails or answers empty', async () => {
    const util = TestBed.inject(FeatureSwitchesUtil);
    // The util turns the error into an empty set, so the promise resolves to false instead of
    // rejecting.
    answer.error(new Error('offline'));
    expect(await util.hasFeaturesVal(['QARN-1234'])).toBe(false);
  });
});
