/** The CSS value of a theme colour name; the theme defines the variables, callers name the colour. */
export function themeColor(name: string | null | undefined): string | null {
  return name ? `var(--ion-color-${name})` : null;
}

/** The colour to draw on a fill of the named theme colour. */
export function themeContrastColor(name: string | null | undefined): string | null {
  return name ? `var(--ion-color-${name}-contrast)` : null;
}
