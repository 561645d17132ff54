/*
 * Checks the sanitized price sheet and the error page by parsing their HTML into elements and
 * querying those, so the tests do not depend on how the markup is spelled. The sanitizer's cases
 * go through one helper with a fixed service address, while the error page is parsed as it comes.
 */
import { describe, expect, it } from 'vitest';
import { priceErrorHtml, sanitizePriceHtml } from './price-html';

/**
 * Has no closing slash; sanitizePriceHtml adds one, so 'files/gia.png' lands directly below the
 * host.
 */
const base = 'https://api.kivo.test';

function shown(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizePriceHtml(html, base);
  return box;
}

describe('the price sheet as shown', () => {
  it('keeps the table and drops everything that could run', () => {
    const box = shown(
      '<h2 onclick="alert(1)">Giá vé</h2><table><tr><td>Ghế thường</td><td>75.000đ</td></tr></table>' +
        '<script>alert(1)</script><img src="x.png" onerror="alert(1)"><iframe src="https://evil.test"></iframe>' +
        '<a href="javascript:alert(1)">bấm</a><form action="https://evil.test"><input name="p"></form><svg><script>alert(1)</script></svg>',
    );
    expect(box.querySelector('td')?.textContent).toBe('Ghế thường');
    expect(box.querySelectorAll('script, iframe, form, input')).toHaveLength(0);
    // Flattens the attributes to name=value text, so one pattern finds both handler names that
    // begin with "on" and script addresses in a value.
    const attributes = [...box.querySelectorAll('*')].flatMap((e) => [...e.attributes].map((a) => `${a.name}=${a.value}`));
    expect(attributes.filter((a) => /^on|javascript:/i.test(a))).toEqual([]);
    expect(box.querySelector('a')?.hasAttribute('href')).toBe(false);
  });

  it.each([
    ['a relative picture', '<img src="files/gia.png" alt="">', 'img', 'src', 'https://api.kivo.test/files/gia.png'],
    ['a rooted link', '<a href="/gia-ve">xem</a>', 'a', 'href', 'https://api.kivo.test/gia-ve'],
    ['an absolute link', '<a href="https://kivo.vn/gia?x=1">xem</a>', 'a', 'href', 'https://kivo.vn/gia?x=1'],
    ['a telephone link', '<a href="tel:19001234">gọi</a>', 'a', 'href', null],
  ])('resolves %s against the service address, keeping only http(s)', (_what, html, tag, attr, expected) => {
    // For the telephone link, null means that the element is still there without its href; a
    // missing element would give undefined and fail.
    expect(shown(html).querySelector(tag)?.getAttribute(attr)).toBe(expected);
  });

  it('opens kept links outside the app', () => {
    const a = shown('<a href="https://kivo.vn">kivo</a>').querySelector('a');
    expect(a?.getAttribute('target')).toBe('_blank');
    expect(a?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('writes the error text into the error page as text', () => {
    const box = document.createElement('div');
    // Goes in without sanitizing, so only the escaping in priceErrorHtml keeps the tag from
    // becoming an element.
    box.innerHTML = priceErrorHtml('<img src=x onerror=alert(1)>');
    expect(box.querySelector('img')).toBeNull();
    expect(box.textContent).toContain('Lỗi: <img src=x onerror=alert(1)>');
  });
});
