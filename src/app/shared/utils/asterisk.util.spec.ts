/*
 * Runs the real class from the test injector, with no fakes. The first test follows the numbers
 * the promises yield, the second what a subscriber sees of the array held in the subject.
 */
import { TestBed } from '@angular/core/testing';
import { AsteriskUtil } from './asterisk.util';

describe('AsteriskUtil', () => {
  it('numbers footnotes from 1 in call order and restarts after a clear', async () => {
    const util = TestBed.inject(AsteriskUtil);
    expect(await util.appendAsterisk('Preis gilt 24 Monate.')).toBe(1);
    expect(await util.appendAsterisk('Zzgl. Bereitstellung.')).toBe(2);
    await util.clearAsterisk();
    expect(util.asterisksLength).toBe(0);
    expect(await util.appendAsterisk('Neu')).toBe(1);
  });

  it('grows the list listeners hold and announces only a new list', async () => {
    const util = TestBed.inject(AsteriskUtil);
    const lists: string[][] = [];
    util.asterisksSub.subscribe((list) => lists.push(list));
    await util.appendAsterisk('a');
    await util.appendAsterisk('b');
    // One entry, though two texts were added: subscribing delivered the initial empty array by
    // reference, and both pushes changed that same array without an emission.
    expect(lists).toEqual([['a', 'b']]);
    await util.clearAsterisk();
    expect(lists).toEqual([['a', 'b'], []]);
  });
});
