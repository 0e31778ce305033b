import { mimeEssence } from './mime-essence';

/** The service API takes three attachments; further files are left out. */
const MAX_ATTACHMENTS = 3;
/** The name a file goes out under when its own has nothing left but path parts. */
const FALLBACK_NAME = 'Anhang';
const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/svg+xml': 'svg' };

/**
 * The name a file is sent under: only the last segment of its name (either slash), since a name
 * with path parts must not reach the gateway; when nothing is left, "Anhang" with the type's extension.
 */
export function attachmentName(file: Pick<File, 'name' | 'type'>): string {
  const last = file.name.split(/[\\/]/).pop()?.trim() ?? '';
  if (last && last !== '.' && last !== '..') {
    return last;
  }
  const type = mimeEssence(file.type);
  const subtype = type.split('/')[1] ?? '';
  const extension = EXTENSIONS[type] ?? (/^[a-z0-9]+$/.test(subtype) ? subtype : '');
  return extension ? `${FALLBACK_NAME}.${extension}` : FALLBACK_NAME;
}

/** Adds the first three files as the parts "attachment1" … "attachment3". */
export function appendAttachments(form: FormData, files: readonly File[] | undefined): void {
  (files ?? [])
    .slice(0, MAX_ATTACHMENTS)
    .forEach((file, index) => form.append(`attachment${index + 1}`, file, attachmentName(file)));
}
