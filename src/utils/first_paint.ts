/** The page's static first paint (written into index.html by the build), drawn before the app's code has run. */
export const FIRST_PAINT_ID = 'first-paint';

/** Takes the static first paint away: the app draws the page itself from now on. */
export function dropFirstPaint(): void {
  document.getElementById(FIRST_PAINT_ID)?.remove();
}
