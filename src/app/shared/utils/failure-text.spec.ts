/*
 * Checks which text failureText picks: the back end's own message if asked for, then the display
 * text, then the fallback.
 */
import { failureText } from './failure-text';
import { ServiceCallError } from './service-call.error';

const FALLBACK = 'Es ist ein Fehler aufgetreten.';

/**
 * data is the display text and customerError the own message; left out, the latter stays
 * undefined.
 */
function failed(data: string, customerError?: string): ServiceCallError {
  const error = new ServiceCallError('/x', {}, 400, null, data);
  error.customer_error = customerError;
  return error;
}

describe('failureText', () => {
  // Empty and blank texts count as missing, so '  ' falls through to 'Anzeige'. An Error's own
  // message is not shown, even when it reads 'Anzeige', since only a ServiceCallError is looked
  // into.
  it.each<[string, unknown, boolean, string]>([
    [
      'the display text',
      failed('Bitte prüfen Sie Ihre Eingabe.', 'Name vergeben'),
      false,
      'Bitte prüfen Sie Ihre Eingabe.',
    ],
    ['the own message where asked for', failed('Anzeige', 'Name vergeben'), true, 'Name vergeben'],
    ['the display text for an empty own message', failed('Anzeige', ''), true, 'Anzeige'],
    ['the display text for a blank own message', failed('Anzeige', '  '), true, 'Anzeige'],
    ['the display text without an own message', failed('Anzeige'), true, 'Anzeige'],
    ['the fallback for an empty display text', failed(''), false, FALLBACK],
    ['the fallback when both are empty', failed('', ''), true, FALLBACK],
    ['the fallback for a failure that is no call', new Error('Anzeige'), true, FALLBACK],
    ['the fallback for a thrown text', 'Anzeige', false, FALLBACK],
    ['the fallback for nothing', undefined, false, FALLBACK],
  ])('gives %s', (_case, error, ownMessage, text) => {
    expect(failureText(error, FALLBACK, { ownMessage })).toBe(text);
  });
});
