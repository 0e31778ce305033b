/*
 * Runs the new-notice test with a fixed clock and a stubbed presentation service that answers with
 * `notices` and records the contract ids it was asked for. Each case fills `notices`, subscribes
 * once and compares both the answer and the recorded id.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { DateTime, Settings } from 'luxon';
import { of } from 'rxjs';
import { ExtendedTroubleMessageDTO } from '../../openapi/trouble-message';
import { PresentationService } from '../services/presentation.service';
import { PresentationData } from './presentation.data';

describe('PresentationData', () => {
  const now = DateTime.fromISO('2026-06-12T12:00:00+02:00');
  // 10 June, 12:00: a start on 11 June is later, one on 9 June earlier.
  const since = now.minus({ days: 2 });
  let notices: ExtendedTroubleMessageDTO[];
  let contractIds: string[];

  beforeEach(() => {
    // Luxon takes its current time from this global setting, which is why `afterEach` has to put
    // the real clock back.
    Settings.now = () => now.toMillis();
    contractIds = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        {
          provide: PresentationService,
          useValue: {
            getDisruptionsByContractId: (contractId: string) => {
              contractIds.push(contractId);
              return of({ payload: { tisInfoList: notices } });
            },
          },
        },
      ],
    });
  });

  afterEach(() => {
    Settings.now = () => Date.now();
  });

  it.each<[string, ExtendedTroubleMessageDTO[], boolean]>([
    [
      'a closed maintenance that began after the visit',
      [{ typ: 'Maintenance', closed: true, startDate: '2026-06-11T08:00:00+02:00' }],
      true,
    ],
    [
      'a disruption announced for next week, counting as now',
      [{ typ: 'Disruption', startDate: '2026-06-19T08:00:00+02:00' }],
      true,
    ],
    [
      'a disruption that began before the visit',
      [{ typ: 'Disruption', startDate: '2026-06-09T08:00:00+02:00' }],
      false,
    ],
    ['a notice without start', [{ typ: 'Disruption' }], false],
    ['no notices', [], false],
  ])('answers for %s', (_case, list, expected) => {
    notices = list;
    const values: boolean[] = [];
    TestBed.inject(PresentationData)
      .checkForNewDisruptions('4711001', since)
      .subscribe((value) => values.push(value));
    // The start on 19 June is pulled back to the fixed now, 12 June 12:00, which is still two days
    // after `since`, hence true.
    expect(values).toEqual([expected]);
    expect(contractIds).toEqual(['4711001']);
  });
});
