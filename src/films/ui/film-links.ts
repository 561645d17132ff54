import { config } from '@/base/config';
import { joinAddress } from '@/base/address';

/** The address of a member's avatar: the stored path under the file base address. */
export function avatarUrl(picture: string): string {
  return joinAddress(config.fileBaseUrl, picture);
}

/** The film's page on the chain's web site, the link that is shared. */
export function filmShareLink(filmGroupId: string | undefined): string {
  return `${config.webBaseUrl}/chi-tiet-phim.htm?gf=${encodeURIComponent(filmGroupId ?? '')}`;
}

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** Whether a text is a well-formed video id: 11 letters, digits, "-" or "_". */
export function isVideoId(id: string): boolean {
  return VIDEO_ID.test(id);
}
const SHORT_HOST = 'youtu.be';

function isMainHost(host: string): boolean {
  return host === 'youtube.com' || host.endsWith('.youtube.com');
}

function candidateId(link: string): string {
  let url: URL | undefined;
  try {
    url = new URL(link);
  } catch {
    url = undefined;
  }
  if (url && (url.protocol === 'https:' || url.protocol === 'http:')) {
    const host = url.hostname.toLowerCase();
    const segments = url.pathname.split('/').filter((s) => s !== '');
    if (isMainHost(host) && url.pathname === '/watch') return url.searchParams.get('v') ?? '';
    if (host === SHORT_HOST) return segments[0] ?? '';
    if (isMainHost(host) && url.pathname.startsWith('/embed/')) return segments[1] ?? '';
    return '';
  }
  return link.includes('http') ? '' : link;
}

/**
 * The video id of a trailer link: the "v" of a watch link, the path of a short link, the id of an
 * embed link, or a bare id. Only a well-formed id (11 letters, digits, "-" or "_") is
 * returned; anything else gives "".
 */
export function extractYouTubeId(link: string | undefined): string {
  const id = candidateId((link ?? '').trim());
  return isVideoId(id) ? id : '';
}
