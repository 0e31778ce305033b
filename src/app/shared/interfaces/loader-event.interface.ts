/** An error text for the loader together with the choice of its reload button. */
export interface LoaderEvent {
  /** Display text of the error; may hold markup. */
  errorMessage: string;
  /** False where a reload cannot help. */
  button: boolean;
}

/** Where an error block stands: on a page, or inside a dialog. */
export type LoaderContentType = 'page' | 'modal';
