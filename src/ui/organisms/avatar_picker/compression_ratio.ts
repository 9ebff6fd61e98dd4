/** The highest quality a cropped picture is saved at. */
export const MAX_COMPRESSION_QUALITY = 90;

/**
 * The quality (1 to 90) a picture is saved at after cropping: 90 up to 1.0 decimal megabytes, then
 * 90 divided by the size in megabytes rounded to one decimal, rounded up.
 */
export function compressionQualityForSize(sizeInBytes: number): number {
  // Tenths of decimal megabytes, so that the division below is exact where it should be.
  const tenths = Math.round(sizeInBytes / 100_000);
  if (tenths <= 10) return MAX_COMPRESSION_QUALITY;
  return Math.max(1, Math.ceil((MAX_COMPRESSION_QUALITY * 10) / tenths));
}
