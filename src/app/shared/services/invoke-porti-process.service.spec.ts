/*
 * Checks which provider names are offered from an answer: without entries the list is empty, and
 * an entry counts only with the boolean true and a name that is a string.
 */
import { activeProviderNames } from './invoke-porti-process.service';

describe('activeProviderNames', () => {
  // The last entry is active but nameless, so three of the seven remain.
  it.each([
    ['no payload', {}, []],
    ['an empty list', { payload: [] }, []],
    [
      'only entries whose flag is the boolean true, in the answer order, doubles kept',
      {
        payload: [
          { name: 'Nordwelle', active: true },
          { name: 'Talstrom', active: false },
          { name: 'Weserkabel' },
          { name: 'Sonnendeich', active: 'true' },
          { name: 'Brückenfunk', active: true },
          { name: 'Nordwelle', active: true },
          { active: true },
        ],
      },
      ['Nordwelle', 'Brückenfunk', 'Nordwelle'],
    ],
  ])('%s', (_case, answer, names) => {
    expect(activeProviderNames(answer)).toEqual(names);
  });
});
