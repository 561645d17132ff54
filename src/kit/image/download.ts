import { imageExtension } from './gallery-math';

/** Progress of one download: bytes expected (0 when the reply declares none), bytes so far, percent. */
export type DownloadProgress = (total: number, downloaded: number, percent: number, extension: string) => void;

export interface DownloadedImage {
  readonly blob: Blob;
  /** The file extension of its type ("jpg", "png"...). */
  readonly extension: string;
}

/**
 * Fetches an image, reporting progress before each chunk and once at the end. A reply that is not
 * a success, or not an image, fails (so an error page is never saved as a picture).
 */
export async function downloadImage(
  url: string,
  onProgress: DownloadProgress,
  fetchImpl: typeof fetch = fetch,
): Promise<DownloadedImage> {
  const reply = await fetchImpl(url);
  if (!reply.ok) throw new Error(`The image could not be fetched (status ${reply.status})`);
  const type = reply.headers.get('content-type');
  const extension = imageExtension(type);
  if (!extension) throw new Error(`The address gave no image (${type ?? 'no type'})`);
  const declared = Number(reply.headers.get('content-length') ?? '');
  const total = Number.isFinite(declared) && declared > 0 ? declared : 0;
  const percent = (n: number) => (total > 0 ? (n * 100) / total : Number.NaN);
  const chunks: Uint8Array[] = [];
  let received = 0;
  if (reply.body) {
    const reader = reply.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      onProgress(total, received, percent(received), extension);
      chunks.push(value);
      received += value.length;
    }
  } else {
    const bytes = new Uint8Array(await reply.arrayBuffer());
    onProgress(total, 0, percent(0), extension);
    chunks.push(bytes);
    received = bytes.length;
  }
  onProgress(total, received, percent(received), extension);
  return { blob: new Blob(chunks as BlobPart[], { type: type?.split(';')[0]?.trim() ?? '' }), extension };
}
