import { DateTime } from 'luxon';
import { SmartCardEntry, parseDeadline, smartCardEntry } from './smart-card-deadline';

const NOW = DateTime.fromISO('2026-05-04T10:00:00.000+02:00') as DateTime<true>;
const WINDOW_MS = 3000;
const at = (offsetMs: number) => NOW.plus({ milliseconds: offsetMs });

/** D relative to now: ahead, just passed, at the very edge of the success window, past it. */
const AHEAD = at(1000);
const PASSED = at(-1000);
const WINDOW_EDGE = at(-WINDOW_MS);
const WINDOW_OVER = at(-WINDOW_MS - 1);

const entry = (stage: SmartCardEntry['stage'], resumeCountdown = false, removeDeadline = false) => ({
  stage,
  resumeCountdown,
  removeDeadline,
});

describe('smartCardEntry', () => {
  it.each<[string | null, DateTime | undefined, SmartCardEntry]>([
    [null, undefined, entry('insertCard')],
    [null, PASSED, entry('insertCard')],
    // No fragment while a refresh is running: the address moves on to the countdown.
    [null, AHEAD, entry('loading', true)],
    // Without a fragment, past the window, the deadline stays.
    [null, WINDOW_OVER, entry('insertCard')],
    ['smartcard-einstecken', undefined, entry('insertCard')],
    ['smartcard-einstecken', AHEAD, entry('loading', true)],
    ['sender-einschalten', undefined, entry('turnOnChannel')],
    ['sender-einschalten', PASSED, entry('turnOnChannel')],
    ['sender-einschalten', AHEAD, entry('loading', true)],
    // Neither before nor after now, to the millisecond.
    ['sender-einschalten', NOW, entry('loading')],
    ['freischaltung', AHEAD, entry('loading')],
    ['freischaltung', PASSED, entry('success')],
    ['freischaltung', WINDOW_EDGE, entry('success')],
    ['freischaltung', WINDOW_OVER, entry('insertCard', false, true)],
    ['freischaltung', undefined, entry('insertCard')],
    ['erfolg', AHEAD, entry('loading', true)],
    ['erfolg', PASSED, entry('success')],
    ['erfolg', WINDOW_EDGE, entry('success')],
    ['erfolg', WINDOW_OVER, entry('insertCard', false, true)],
    ['erfolg', undefined, entry('insertCard')],
    ['irgendwas', PASSED, entry('insertCard')],
    ['irgendwas', AHEAD, entry('loading', true)],
  ])('fragment %s, deadline %s', (fragment, deadline, expected) => {
    expect(smartCardEntry(fragment, deadline, WINDOW_MS, NOW)).toEqual(expected);
  });
});

describe('parseDeadline', () => {
  it('reads the stored ISO text, offset included', () => {
    expect(parseDeadline('2026-05-04T10:00:03.000+02:00')?.toMillis()).toBe(at(3000).toMillis());
  });

  it.each([null, '', 'morgen', 42])('counts %s as no deadline', (stored) => {
    expect(parseDeadline(stored)).toBeUndefined();
  });
});
