/** Leaving the app for another page in the same window; one seam, so tests can watch it. */
export const pageLocation = {
  assign(url: string): void {
    window.location.assign(url);
  },
  reload(): void {
    window.location.reload();
  },
};
