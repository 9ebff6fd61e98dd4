/**
 * Colours for small text. The accent, error, success and light greys of the palette are too pale for
 * readable text on white, so text uses these deeper shades; fills, borders and marks keep the palette.
 */
export const TextColors = {
  accent: 'var(--color-accent-text, #c43d16)',
  error: 'var(--color-error-text, #c62828)',
  muted: 'var(--color-text-muted, #6b6b6b)',
  success: 'var(--color-success-strong, #17802c)',
} as const;
