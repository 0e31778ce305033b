/*
 * Checks fillChangeOrderPdf against small PDFs built in memory with pdf-lib, so no stored form is
 * needed. Where a result is expected, the returned bytes are parsed again and the fields are read
 * back from them. The font loader is a mock that reads a real font from disk, and its call count
 * tells whether the embedded-font path was taken.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PDFDocument, StandardFonts } from 'pdf-lib';
import { PORTING_BOX, TERMINATION_BOX } from './change-order';
import { fillChangeOrderPdf } from './change-order-pdf';

/**
 * Resolved from the working directory, so the tests have to be started in the folder that holds
 * src.
 */
const FONT = join(process.cwd(), 'src', 'assets', 'fonts', 'DejaVuSans.ttf');

/** A small change order as the portal serves it: Helvetica fields, both boxes ticked, one foreign field. */
async function changeOrder(): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  const font = await document.embedFont(StandardFonts.Helvetica);
  const page = document.addPage([595, 842]);
  const form = document.getForm();
  // F9 is not among these fields, which lets a filling that names it exercise the skipping.
  ['F3', 'F5', 'F6', 'F13 b', 'Datum Unterschrift'].forEach((name, index) =>
    form.createTextField(name).addToPage(page, { x: 50, y: 700 - index * 30, width: 300, height: 20, font }),
  );
  // No filling below names this field, so its text must survive unchanged.
  form.getTextField('Datum Unterschrift').setText('Bremen');
  [TERMINATION_BOX, PORTING_BOX].forEach((name, index) => {
    const box = form.createCheckBox(name);
    box.addToPage(page, { x: 50, y: 400 - index * 30, width: 14, height: 14 });
    // Ticked beforehand, because the filler only unticks: on an empty box a clearing would not
    // show.
    box.check();
  });
  return document.save();
}

describe('filling the change-order PDF', () => {
  const loadFont = vi.fn(async () => {
    // Copied into this realm's buffer, as a fetch would hand it over.
    return Uint8Array.from(readFileSync(FONT)).buffer;
  });

  // Drops the recorded calls but keeps the implementation, so the call counts do not depend on the
  // order of the tests.
  beforeEach(() => loadFont.mockClear());

  it('fills the named fields, skips missing ones, clears only the named box and keeps the rest', async () => {
    const filled = await fillChangeOrderPdf(
      await changeOrder(),
      {
        textFields: [
          ['F3', 'Nordwelle Kommunikation'],
          ['F5', 'Müller'],
          ['F9', '28199'],
          ['F13 b', '111'],
        ],
        clearedBoxes: [PORTING_BOX, 'Kein solches Feld'],
      },
      loadFont,
    );
    // Parsed anew from the saved bytes, so the checks see what the file holds.
    const form = (await PDFDocument.load(filled!)).getForm();
    expect(form.getTextField('F3').getText()).toBe('Nordwelle Kommunikation');
    expect(form.getTextField('F5').getText()).toBe('Müller');
    expect(form.getTextField('F13 b').getText()).toBe('111');
    expect(form.getTextField('Datum Unterschrift').getText()).toBe('Bremen');
    expect(form.getCheckBox(PORTING_BOX).isChecked()).toBe(false);
    expect(form.getCheckBox(TERMINATION_BOX).isChecked()).toBe(true);
    // Umlauts are standard letters: no font is fetched.
    expect(loadFont).not.toHaveBeenCalled();
  });

  it('keeps letters beyond the standard fonts intact with an embedded font', async () => {
    const filled = await fillChangeOrderPdf(
      await changeOrder(),
      {
        textFields: [
          ['F5', 'Wiśniewski'],
          ['F6', 'Łukasz'],
          ['F3', 'Łużyce Telekom'],
        ],
        clearedBoxes: [],
      },
      loadFont,
    );
    // All three values hold letters outside the standard set, yet the check runs once over
    // everything written, so one load serves them all.
    expect(loadFont).toHaveBeenCalledTimes(1);
    const form = (await PDFDocument.load(filled!)).getForm();
    expect(form.getTextField('F6').getText()).toBe('Łukasz');
    expect(form.getTextField('F5').getText()).toBe('Wiśniewski');
    expect(form.getTextField('F3').getText()).toBe('Łużyce Telekom');
  });

  it('gives nothing for empty bytes or a document without a form', async () => {
    // Parses well but has no fields, so the result is undefined although a text is asked for; the
    // empty bytes are turned away before any parsing.
    const noFields = await (await PDFDocument.create()).save();
    expect(await fillChangeOrderPdf(new Uint8Array(), { textFields: [], clearedBoxes: [] }, loadFont)).toBeUndefined();
    expect(
      await fillChangeOrderPdf(noFields, { textFields: [['F3', 'x']], clearedBoxes: [] }, loadFont),
    ).toBeUndefined();
  });
});
