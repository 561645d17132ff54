/*
 * Checks how trailer links are reduced to a video id, how the share link is built and how a stored
 * poster path becomes an address. The link tables hold plain input and expected output, so a new
 * form of link needs one more row.
 */
import { FilmModel } from '@/films/api/film-model';
import { config } from '@/base/config';
import { extractYouTubeId, filmShareLink } from './film-links';

describe('extractYouTubeId', () => {
  // Each row is a title, a link and the expected id, where "" means the link was refused.
  // "httpabcdefg" has 11 allowed characters, yet a bare text containing "http" is turned away
  // before the pattern is tried. The script address parses as a URL but is neither http nor https,
  // so it is tried as a bare id and its brackets and colon fail the pattern.
  it.each([
    ['watch link', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=10', 'dQw4w9WgXcQ'],
    ['mobile watch link', 'https://m.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['short link', 'https://youtu.be/dQw4w9WgXcQ?si=abc', 'dQw4w9WgXcQ'],
    ['embed link', 'https://www.youtube.com/embed/a_b-C1d2E3f', 'a_b-C1d2E3f'],
    ['bare id', 'dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['bare id with blanks around it', '  dQw4w9WgXcQ ', 'dQw4w9WgXcQ'],
    ['watch link without v', 'https://www.youtube.com/watch?list=PL1234567890', ''],
    ['watch link with a v of the wrong length', 'https://www.youtube.com/watch?v=abc', ''],
    ['watch link whose v carries markup', 'https://www.youtube.com/watch?v=%22%3E%3Cscript%3E', ''],
    ['short link without a path', 'https://youtu.be/', ''],
    ['embed link without the id', 'https://www.youtube.com/embed/', ''],
    ['look-alike host', 'https://www.youtube.com.evil.example/watch?v=dQw4w9WgXcQ', ''],
    ['another site', 'https://vimeo.com/dQw4w9WgXcQ', ''],
    ['10 characters', 'dQw4w9WgXc', ''],
    ['11 characters with "http"', 'httpabcdefg', ''],
    ['11 characters outside the id alphabet', 'dQw4w9WgX/Q', ''],
    ['a script address', 'javascript:alert(1)', ''],
    ['empty', '', ''],
    ['absent', undefined, ''],
  ])('%s', (_, link, id) => {
    expect(extractYouTubeId(link)).toBe(id);
  });
});

describe('links and addresses', () => {
  it('percent-encodes the film id in the share link', () => {
    // Unencoded, the "&" would end the gf parameter after "a" and the rest would be read as
    // another one.
    expect(filmShareLink('a&b=c d')).toBe(`${config.webBaseUrl}/chi-tiet-phim.htm?gf=a%26b%3Dc%20d`);
    expect(filmShareLink(undefined)).toBe(`${config.webBaseUrl}/chi-tiet-phim.htm?gf=`);
  });

  it.each([
    ['a percent-encoded path is decoded', 'posters/M%C3%A8o%20con.jpg', 'posters/Mèo con.jpg'],
    ['a malformed sequence keeps the stored path', 'posters/100%25%E0%A4%A.jpg', 'posters/100%25%E0%A4%A.jpg'],
    ['a lone percent keeps the stored path', 'posters/50%off.jpg', 'posters/50%off.jpg'],
  ])('poster: %s', (_, stored, path) => {
    // The leading slash in the comparison also proves that the path stays a whole piece after the
    // file base address.
    expect(new FilmModel({ mainPosterUrl: stored }).posterUrl().endsWith(`/${path}`)).toBe(true);
  });
});
