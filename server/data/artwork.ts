/** Posters, banners and pictures of the demo, drawn as SVG by the stand-in itself. */

function esc(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** Breaks a title into lines of at most `width` characters, at spaces. */
function wrap(text: string, width: number, maxLines: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    if (line === '') line = word;
    else if (`${line} ${word}`.length <= width) line = `${line} ${word}`;
    else {
      lines.push(line);
      line = word;
    }
  }
  if (line !== '') lines.push(line);
  if (lines.length > maxLines) {
    const kept = lines.slice(0, maxLines);
    kept[maxLines - 1] = `${kept[maxLines - 1]}…`;
    return kept;
  }
  return lines;
}

function gradient(id: string, [a, b]: [string, string]): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${esc(a)}"/><stop offset="1" stop-color="${esc(b)}"/></linearGradient>`;
}

const FONT = `font-family="'Oswald','Source Sans Pro','Segoe UI',Arial,sans-serif"`;

/**
 * A film poster: the film's colours, a few shapes and bars standing for its title lines. It holds no
 * text: an SVG image is drawn on the page's main thread, and text in it (shaping, font look-up for
 * every poster) made a grid of posters stutter while it scrolled. The app writes the title and the
 * age badge beside the poster itself. `subtitle` and `age` only vary the shapes.
 */
export function posterSvg(title: string, subtitle: string, age: string, colors: [string, string]): string {
  const lines = wrap(title.toUpperCase(), 13, 4);
  const top = 300 - (lines.length - 1) * 30;
  const bars = lines
    .map((l, i) => {
      const w = Math.min(320, 40 + l.length * 22);
      return `<rect x="${200 - w / 2}" y="${top - 30 + i * 60}" width="${w}" height="36" rx="8" fill="#ffffff" fill-opacity="0.85"/>`;
    })
    .join('');
  const sub = Math.min(280, 40 + subtitle.length * 8);
  const badge = 40 + Math.min(age.length, 4) * 10;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="600" viewBox="0 0 400 600">
<defs>${gradient('g', colors)}</defs>
<rect width="400" height="600" fill="url(#g)"/>
<circle cx="330" cy="90" r="140" fill="#ffffff" fill-opacity="0.08"/>
<circle cx="60" cy="520" r="110" fill="#000000" fill-opacity="0.12"/>
${bars}
<rect x="${200 - sub / 2}" y="${top + lines.length * 60 - 6}" width="${sub}" height="14" rx="7" fill="#ffffff" fill-opacity="0.6"/>
<rect x="20" y="20" width="${badge}" height="36" rx="6" fill="#000000" fill-opacity="0.55"/>
<rect x="140" y="560" width="120" height="6" rx="3" fill="#ffffff" fill-opacity="0.7"/>
</svg>`;
}

export function bannerSvg(title: string, caption: string, colors: [string, string]): string {
  const lines = wrap(title, 28, 2);
  const text = lines
    .map((l, i) => `<text x="40" y="${120 + i * 52}" font-size="44" font-weight="700" fill="#ffffff" ${FONT}>${esc(l)}</text>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300">
<defs>${gradient('g', colors)}</defs>
<rect width="750" height="300" fill="url(#g)"/>
<circle cx="660" cy="40" r="160" fill="#ffffff" fill-opacity="0.1"/>
${text}
<text x="40" y="${140 + lines.length * 52}" font-size="24" fill="#ffffff" fill-opacity="0.9" ${FONT}>${esc(caption)}</text>
<text x="710" y="280" text-anchor="end" font-size="18" letter-spacing="5" fill="#ffffff" fill-opacity="0.8" ${FONT}>KIVO CINEMAS</text>
</svg>`;
}

/** A wide picture with a caption: cinemas, news items, the special room. */
export function pictureSvg(title: string, colors: [string, string]): string {
  const lines = wrap(title, 30, 3);
  const top = 200 - (lines.length - 1) * 22;
  const text = lines
    .map((l, i) => `<text x="300" y="${top + i * 44}" text-anchor="middle" font-size="34" font-weight="700" fill="#ffffff" ${FONT}>${esc(l)}</text>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">
<defs>${gradient('g', colors)}</defs>
<rect width="600" height="400" fill="url(#g)"/>
<rect x="60" y="60" width="480" height="280" rx="16" fill="none" stroke="#ffffff" stroke-opacity="0.3" stroke-width="3"/>
${text}
<text x="300" y="370" text-anchor="middle" font-size="16" letter-spacing="5" fill="#ffffff" fill-opacity="0.8" ${FONT}>KIVO CINEMAS</text>
</svg>`;
}
