/**
 * A base address and the names after it, joined with exactly one "/" between each two pieces:
 * "https://f.test/files/" and "/cinemas/a.jpg" give "https://f.test/files/cinemas/a.jpg". Empty
 * names are left out; the base keeps its own trailing "/" when nothing follows it.
 */
export function joinAddress(base: string, ...names: readonly string[]): string {
  const parts = names.filter((n) => n !== '');
  if (parts.length === 0) return base;
  let out = base.replace(/\/+$/, '');
  for (const [i, name] of parts.entries()) {
    const inner = i === parts.length - 1 ? name.replace(/^\/+/, '') : name.replace(/^\/+|\/+$/g, '');
    out = `${out}/${inner}`;
  }
  return out;
}

function pageIsSecure(): boolean {
  return typeof window !== 'undefined' && window.location?.protocol === 'https:';
}

/**
 * The address a picture is asked at. A page served over https (the app on a phone) may not load
 * an http picture at all, so there an http address is asked as https; if the host has no https,
 * the picture fails and its view shows the placeholder.
 */
export function pictureAddress(address: string, secure: boolean = pageIsSecure()): string {
  return secure && /^http:\/\//i.test(address) ? `https://${address.slice('http://'.length)}` : address;
}
