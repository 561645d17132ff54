import type { Pixels } from './decode';

/** The longest side a picture is read at: larger photos are scaled down first. */
const MAX_SIDE = 1600;

/** The pixels of a picture or a video frame, scaled down to a readable size; undefined without a canvas. */
export function pixelsOf(source: CanvasImageSource, width: number, height: number): Pixels | undefined {
  if (width <= 0 || height <= 0) return undefined;
  const scale = Math.min(1, MAX_SIDE / Math.max(width, height));
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
  const g = canvas.getContext('2d', { willReadFrequently: true });
  if (!g) return undefined;
  g.drawImage(source, 0, 0, canvas.width, canvas.height);
  return g.getImageData(0, 0, canvas.width, canvas.height);
}

/** The pixels of a picture file or address. */
export async function pixelsOfPicture(src: Blob | string): Promise<Pixels | undefined> {
  const image = new Image();
  const address = typeof src === 'string' ? src : URL.createObjectURL(src);
  try {
    image.src = address;
    await image.decode();
    return pixelsOf(image, image.naturalWidth, image.naturalHeight);
  } finally {
    if (typeof src !== 'string') URL.revokeObjectURL(address);
  }
}
