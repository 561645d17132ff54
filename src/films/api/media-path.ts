import { config } from '@/base/config';
import { joinAddress, pictureAddress } from '@/base/address';

/**
 * A stored path with its percent-encoding undone. A malformed sequence ("%E0%A4%A", a lone "%")
 * cannot be decoded: the path is then used as it is stored.
 */
export function decodePath(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/**
 * The address of a poster or banner stored relative to the file base: the base, one "/", then the
 * path (percent-decoded when asked). An absolute address is kept (asked as https on an https
 * page); an empty path gives "".
 */
export function fileUrl(path: string | null | undefined, options: { decode?: boolean } = {}): string {
  if (path === undefined || path === null || path.trim() === '') return '';
  const p = options.decode ? decodePath(path) : path;
  if (/^https?:\/\//i.test(p)) return pictureAddress(p);
  return joinAddress(config.fileBaseUrl, p);
}
