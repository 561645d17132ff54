/** Banners and pictures of the demo, drawn as SVG by the stand-in itself (posters are bitmaps: poster-png.ts). */

function esc(s: string): string {
  // The ampersand goes first. Replaced last, it would escape the entities made by the other steps,
  // turning "<" into "&amp;lt;". Double quotes are covered because gradient() puts escaped values
  // inside attributes.
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** Breaks a title into lines of at most `width` characters, at spaces. */
function wrap(text: string, width: number, maxLines: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    // An empty line takes the word whatever its length, so a word longer than `width` gets a line
    // of its own and is not split.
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
    // The mark is added after the cut, so the last kept line can be one character longer than
    // `width`.
    kept[maxLines - 1] = `${kept[maxLines - 1]}…`;
    return kept;
  }
  return lines;
}

function gradient(id: string, [a, b]: [string, string]): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${esc(a)}"/><stop offset="1" stop-color="${esc(b)}"/></linearGradient>`;
}

/**
 * The font names use single quotes because the attribute value itself is in double quotes.
 */
const FONT = `font-family="'Oswald','Source Sans Pro','Segoe UI',Arial,sans-serif"`;

/**
 * Title baselines are 52 units apart, at 120 and 172, and the caption follows the number of lines:
 * y is 192 under one line and 244 under two. The limit of two lines keeps the caption above the
 * chain name at 280.
 */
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
  // Moves the first baseline up by half a line step for each extra line, so the block stays
  // centred on 200: one line sits at 200, three at 156, 200 and 244.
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
