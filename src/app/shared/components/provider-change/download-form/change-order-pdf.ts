import { PDFCheckBox, PDFDocument, PDFFont, PDFTextField } from 'pdf-lib';
import { ChangeOrderFilling } from './change-order';

/** The bytes of a font that covers every letter; fetched only when a value needs it. */
export type FontLoader = () => Promise<ArrayBuffer>;

function missingGlyphs(font: PDFFont, values: string[]): boolean {
  const covered = new Set(font.getCharacterSet());
  return values.some((value) => [...value].some((letter) => !covered.has(letter.codePointAt(0)!)));
}

/**
 * Fills the fetched change order: only the named fields and boxes change; fields or boxes the form
 * lacks are skipped. Names beyond the standard font's letters ("Łukasz") are drawn with an embedded
 * font. Undefined when the document has no form.
 */
export async function fillChangeOrderPdf(
  bytes: ArrayBuffer | Uint8Array,
  filling: ChangeOrderFilling,
  loadFont: FontLoader,
): Promise<Uint8Array | undefined> {
  if (!bytes.byteLength) {
    return undefined;
  }
  const document = await PDFDocument.load(bytes);
  const form = document.getForm();
  if (!form.getFields().length) {
    return undefined;
  }
  const written: string[] = [];
  for (const [name, value] of filling.textFields) {
    const field = form.getFieldMaybe(name);
    if (field instanceof PDFTextField) {
      field.setText(value);
      written.push(value);
    }
  }
  for (const name of filling.clearedBoxes) {
    const box = form.getFieldMaybe(name);
    if (box instanceof PDFCheckBox) {
      box.uncheck();
    }
  }
  if (missingGlyphs(form.getDefaultFont(), written)) {
    const { default: fontkit } = await import('@pdf-lib/fontkit');
    document.registerFontkit(fontkit);
    const font = await document.embedFont(new Uint8Array(await loadFont()), { subset: true });
    form.updateFieldAppearances(font);
  }
  return document.save();
}
