/*
 * Runs the new-message test against a stubbed message service that answers from `startDates`,
 * either with a list of entries or with an error. Each case sets that variable first; `check` then
 * subscribes and collects what arrives.
 */
import { TestBed } from '@angular/core/testing';
import { DateTime } from 'luxon';
import { of, throwError } from 'rxjs';
import { MessageService } from '../services/message.service';
import { MessageData } from './message.data';

describe('MessageData', () => {
  // Equals 10:00:00 UTC, so a start at 10:00:01Z lies one second after it and one at 09:59:00Z a
  // minute before.
  const since = DateTime.fromISO('2026-06-10T12:00:00+02:00');
  let startDates: (string | undefined)[] | 'failing';

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: MessageService,
          useValue: {
            // Reads `startDates` only when called, so a case can still set it after `beforeEach`
            // has run.
            getAllMessages: () =>
              startDates === 'failing'
                ? throwError(() => new Error('cms down'))
                : of({ data: startDates.map((Startdate, id) => ({ id, attributes: { Startdate } })) }),
          },
        },
      ],
    });
  });

  const check = () => {
    const seen: { values: boolean[]; error?: unknown } = { values: [] };
    TestBed.inject(MessageData)
      .checkForNewMessages(since)
      .subscribe({ next: (value) => seen.values.push(value), error: (error) => (seen.error = error) });
    // The stub answers synchronously, so values and error are complete on return.
    return seen;
  };

  it.each<[string, (string | undefined)[], boolean]>([
    ['a message that began after the visit', ['2026-06-01T00:00:00Z', '2026-06-10T10:00:01Z'], true],
    ['only messages that began before it', ['2026-06-10T09:59:00Z'], false],
    ['messages without a start date', [undefined], false],
    ['no messages', [], false],
  ])('answers for %s', (_case, dates, expected) => {
    startDates = dates;
    expect(check().values).toEqual([expected]);
  });

  it('fails when the content system fails', () => {
    startDates = 'failing';
    expect(check().error).toEqual(new Error('cms down'));
  });
});
