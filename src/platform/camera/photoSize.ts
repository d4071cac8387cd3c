/** The size that fits a photo within the limits, keeping its shape; null when it fits already. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth?: number,
  maxHeight?: number,
): { width: number; height: number } | null {
  const scale = Math.min(
    1,
    maxWidth && maxWidth > 0 ? maxWidth / width : 1,
    maxHeight && maxHeight > 0 ? maxHeight / height : 1,
  );
  if (!(scale < 1)) return null;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** The 0 to 100 quality as the 0 to 1 fraction the image libraries take. */
export function qualityFraction(quality?: number): number {
  if (quality === undefined || Number.isNaN(quality)) return 1;
  return Math.min(100, Math.max(0, quality)) / 100;
}
