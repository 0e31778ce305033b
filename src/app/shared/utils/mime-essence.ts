/** The MIME type without its parameters: "application/json; charset=utf-8" is "application/json". */
export function mimeEssence(type: string | null | undefined): string {
  return (type ?? '').split(';')[0].trim().toLowerCase();
}
