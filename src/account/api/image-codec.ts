import { fitWithin } from './image-size';

/** JPEG quality of the avatar, 0 to 1. */
export const AVATAR_JPEG_QUALITY = 0.8;

/** A picture decoded for drawing; `close` frees it. */
export interface DecodedImage {
  width: number;
  height: number;
  source: CanvasImageSource;
  close(): void;
}

/** Decodes a picture by its content (not its name); rejects when it is no picture. */
export async function decodeImage(blob: Blob): Promise<DecodedImage> {
  const bitmap = await createImageBitmap(blob);
  return { width: bitmap.width, height: bitmap.height, source: bitmap, close: () => bitmap.close() };
}

/** Draws the picture at the given size and encodes it as JPEG. */
export async function encodeJpeg(image: DecodedImage, width = image.width, height = image.height, quality = AVATAR_JPEG_QUALITY): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no drawing surface');
  g.fillStyle = '#ffffff';
  g.fillRect(0, 0, width, height);
  g.drawImage(image.source, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  if (!blob) throw new Error('the picture could not be encoded');
  return blob;
}

/** A picked picture shrunk to at most 1024 on its longer side and encoded as JPEG. */
export async function shrinkToJpeg(blob: Blob): Promise<Blob> {
  const image = await decodeImage(blob);
  try {
    const size = fitWithin(image.width, image.height);
    return await encodeJpeg(image, size.width, size.height);
  } finally {
    image.close();
  }
}

/** Standard base64 with padding and no line breaks. */
export async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}
