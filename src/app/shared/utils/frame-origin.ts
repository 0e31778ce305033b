/** The origin of a web address (http or https only), or nothing for any other text. */
export function originOf(address: string | null | undefined): string | undefined {
  try {
    const url = new URL(address ?? '');
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** Whether a frame address lies on the origin of a configured address; a token or answer may not move it elsewhere. */
export function isOnOriginOf(address: string | null | undefined, configured: string): boolean {
  const origin = originOf(address);
  return origin !== undefined && origin === originOf(configured);
}

/** A frame address that is missing or lies off its configured origin; it names no address, which may carry a token. */
export class FrameAddressError extends Error {
  constructor() {
    super('Frame address missing or outside its configured origin');
    this.name = 'FrameAddressError';
  }
}
