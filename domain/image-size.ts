/**
 * The size a picture is resized to so that its longer side is at most
 * `maxSide`, or null to keep its size. The longer side is the one capped, so a
 * picture taller than wide is never enlarged.
 */
export function sizeWithinLongerSide(
  width: number,
  height: number,
  maxSide: number,
): { width: number } | { height: number } | null {
  if (Math.max(width, height) <= maxSide) return null;
  return width >= height ? { width: maxSide } : { height: maxSide };
}
