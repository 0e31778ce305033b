/**
 * Two overlapping sheets, the rear one showing only its upper right edge.
 */
export const vakoCopy =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="currentColor" d="M8 2h11a2 2 0 0 1 2 2v12h-2V4H8Zm-3 4h10a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2Zm0 2v12h10V8Z"/></svg>';
