/*
 * Covers how a file's own name becomes the name it is sent under, and how many files reach the
 * form.
 */
import { appendAttachments, attachmentName } from './attachment-parts';

describe('attachment parts', () => {
  it.each<[string, string, string]>([
    ['rechnung.pdf', 'application/pdf', 'rechnung.pdf'],
    ['../../../etc/passwd.pdf', 'application/pdf', 'passwd.pdf'],
    ['C:\\Users\\max\\Foto 1.jpg', 'image/jpeg', 'Foto 1.jpg'],
    ['mixed/parts\\scan.png', 'image/png', 'scan.png'],
    ['belege/', 'application/pdf', 'Anhang.pdf'],
    ['..', 'image/jpeg', 'Anhang.jpg'],
    ['', 'image/png; charset=binary', 'Anhang.png'],
    ['/ ', '', 'Anhang'],
    ['\\', 'application/vnd.ms-excel', 'Anhang'],
  ])('sends "%s" (%s) as "%s"', (name, type, sent) => {
    // Backslash with the Excel type leaves an empty segment, and the subtype "vnd.ms-excel" fails
    // the letters-and-digits test, so the name stays without an extension; "image/jpeg" takes
    // "jpg" from the table instead.
    expect(attachmentName({ name, type })).toBe(sent);
  });

  it('adds the first three files under their last name segment', () => {
    const form = new FormData();
    const files = ['a/1.pdf', 'b\\2.pdf', '3.pdf', '4.pdf'].map((name) => new File(['x'], name));
    appendAttachments(form, files);
    // The form's entries carry the name given to append, not the one each File was created with.
    expect([...form.entries()].map(([key, file]) => [key, (file as File).name])).toEqual([
      ['attachment1', '1.pdf'],
      ['attachment2', '2.pdf'],
      ['attachment3', '3.pdf'],
    ]);
  });
});
