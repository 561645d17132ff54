/** The longest side a picked avatar keeps. */
export const MAX_AVATAR_SIDE = 1024;

/** The size a picture is shrunk to: the longer side to `max`, the other in proportion (rounded). */
export function fitWithin(width: number, height: number, max = MAX_AVATAR_SIDE): { width: number; height: number } {
  if (width <= max && height <= max) return { width, height };
  if (width >= height) return { width: max, height: Math.max(1, Math.round((height * max) / width)) };
  return { width: Math.max(1, Math.round((width * max) / height)), height: max };
}
