/**
 * The address a link of the chain's content stands for. A relative link ("/tin-tuc/abc.htm",
 * "tuyen-dung/abc") resolves against the chain's web site; an absolute one stays as written.
 * Only http and https addresses count: anything else (javascript:, data:, a link that does not
 * parse) gives undefined, so it is neither opened nor shared.
 */
export function contentLinkUrl(link: string | undefined, webBaseUrl: string): string | undefined {
  const written = link?.trim() ?? '';
  if (written === '') return undefined;
  try {
    const base = new URL(webBaseUrl.endsWith('/') ? webBaseUrl : `${webBaseUrl}/`);
    const url = new URL(written, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
