/*
 * Checks the size text and the two validators for file controls with small made-up files. The
 * validators are called directly on a bare FormControl holding nothing, one file or a list, and
 * answer null or an error key.
 */
import { FormControl } from '@angular/forms';
import { acceptValidator, formatBytes, maxSizeValidator } from './file-upload.util';

const file = (name: string, type: string, size = 10): File => {
  const result = new File(['x'], name, { type });
  // `size` is a read-only getter on the prototype; an own property shadows it, so a limit can be
  // tested without content of that length.
  Object.defineProperty(result, 'size', { value: size });
  return result;
};

describe('file upload checks', () => {
  // The unit is picked before rounding: 999,999 is still KB, and 999.999 rounds to 1000. MB is the
  // last unit, hence 3000 MB.
  it.each([
    [0, '0 Bytes'],
    [999, '999 Bytes'],
    [1000, '1 KB'],
    [1536, '1.54 KB'],
    [999_999, '1000 KB'],
    [1_000_000, '1 MB'],
    [2_500_000, '2.5 MB'],
    [3_000_000_000, '3000 MB'],
  ])('formats %d bytes as "%s"', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });

  describe('type check', () => {
    // The blanks and capitals matter: entries are trimmed and lower-cased, so " .HEIC" matches
    // "FOTO.heic" even without a MIME type.
    const accept = 'application/pdf, image/*, .HEIC';
    it.each([
      ['a listed MIME type', file('a.pdf', 'application/pdf'), true],
      ['a listed major type', file('a.webp', 'image/webp'), true],
      ['a listed ending, whatever the case', file('FOTO.heic', ''), true],
      ['an unlisted type', file('setup.exe', 'application/x-msdownload'), false],
      ['no type and no listed ending', file('notes', ''), false],
    ])('%s', (_, held, passes) => {
      expect(acceptValidator(accept)(new FormControl(held))).toEqual(passes ? null : { accept: true });
    });

    it('fails a list with one refused file, passes an empty control and an open list', () => {
      const mixed = [file('a.pdf', 'application/pdf'), file('b.exe', 'application/x-msdownload')];
      expect(acceptValidator(accept)(new FormControl(mixed))).toEqual({ accept: true });
      expect(acceptValidator(accept)(new FormControl(null))).toBeNull();
      expect(acceptValidator(accept)(new FormControl([]))).toBeNull();
      expect(acceptValidator('*')(new FormControl(mixed))).toBeNull();
      expect(acceptValidator('')(new FormControl(mixed))).toBeNull();
    });
  });

  it('size check lets the limit itself pass', () => {
    const check = maxSizeValidator(100);
    expect(check(new FormControl([file('a.pdf', 'application/pdf', 100)]))).toBeNull();
    expect(check(new FormControl(file('a.pdf', 'application/pdf', 101)))).toEqual({ maxSize: true });
    expect(check(new FormControl(null))).toBeNull();
  });
});
