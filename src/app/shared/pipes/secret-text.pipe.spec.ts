/*
 * Runs one shared pipe instance through masked, plain, empty and undefined texts; undefined gives
 * an empty string, and a mask matches the text's length.
 */
import { SecretTextPipe } from './secret-text.pipe';

describe('SecretTextPipe', () => {
  const pipe = new SecretTextPipe();

  it.each<[string | undefined, boolean, string]>([
    ['1234', true, '●●●●'],
    ['1234', false, '1234'],
    ['98765', true, '●●●●●'],
    ['', true, ''],
    ['', false, ''],
    [undefined, true, ''],
  ])('turns %j with hidden %s into %j', (text, hidden, shown) => {
    expect(pipe.transform(text, hidden)).toBe(shown);
  });
});
