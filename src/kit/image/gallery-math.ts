/**
 * The fade of an image dragged to close the gallery: 1 at the middle of the screen, falling towards
 * the top and bottom edges. `screenHeight` is the recorded height (812 when none).
 */
export function dragOpacity(y: number, screenHeight: number): number {
  const half = screenHeight / 2;
  return y >= half ? 1 - (y - half) / half : 1 - (half - y) / half;
}

/** A drag that ends at this fade or below closes the gallery. */
export const CLOSE_OPACITY = 0.6;

/** "0.50 MB/2.00 MB  25.00%": megabytes from 1,000,000 bytes of total, else kilobytes. */
export function progressText(total: number, downloaded: number, progress: number): string {
  const mb = total >= 1_000_000;
  const unit = mb ? 'MB' : 'KB';
  const div = mb ? 1_000_000 : 1_000;
  return `${(downloaded / div).toFixed(2)} ${unit}/${(total / div).toFixed(2)} ${unit}  ${progress.toFixed(2)}%`;
}

const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** The file extension of an image content type ("image/png; x=y" gives "png"); undefined for anything else. */
export function imageExtension(contentType: string | null | undefined): string | undefined {
  const type = (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  return EXTENSIONS[type];
}

/**
 * Names for downloaded images: "IMAGE_" and the moment, with a counter when two fall in the same
 * millisecond, so that two downloads never share a name.
 */
export class DownloadNames {
  private last = '';
  private count = 0;

  constructor(private readonly now: () => Date = () => new Date()) {}

  next(extension: string): string {
    const d = this.now();
    const p = (n: number, w = 2) => String(n).padStart(w, '0');
    const stamp = `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}_${p(d.getHours())}${p(d.getMinutes())}${p(d.getSeconds())}${p(d.getMilliseconds(), 3)}`;
    this.count = stamp === this.last ? this.count + 1 : 0;
    this.last = stamp;
    return `IMAGE_${stamp}${this.count > 0 ? `_${this.count}` : ''}.${extension}`;
  }
}
