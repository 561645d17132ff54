/*
 * Checks what happens to content HTML before a reader can act on it: links are resolved to http(s)
 * addresses, and the sanitized HTML is drawn with those links in it. The first group calls
 * `contentLinkUrl` directly with pairs of link and expected address. The second renders
 * ContentHtml on one shared hostile sample and inspects the resulting DOM, with and without a link
 * handler.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ContentHtml } from './content-html';
import { contentLinkUrl } from '@/news/api/content-link';

const base = 'https://www.kivo.example';

describe('content links', () => {
  // In each row undefined means that the link must not open. A link starting with two slashes
  // takes its scheme from the base, and the mixed-case script link has a tab inside because URL
  // parsers drop tabs, which would make the scheme whole again.
  it.each([
    ['/tin-tuc/abc.htm', 'https://www.kivo.example/tin-tuc/abc.htm'],
    ['tuyen-dung/abc', 'https://www.kivo.example/tuyen-dung/abc'],
    ['https://partner.example/uu-dai?x=1#top', 'https://partner.example/uu-dai?x=1#top'],
    ['http://partner.example/', 'http://partner.example/'],
    ['//cdn.example/a.htm', 'https://cdn.example/a.htm'],
    ['  /trim.htm ', 'https://www.kivo.example/trim.htm'],
    ['javascript:alert(1)', undefined],
    [' JaVa\tScRiPt:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['mailto:hotro@kivo.example', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j resolves to %j', (link, url) => {
    expect(contentLinkUrl(link, base)).toBe(url);
  });

  it('resolves against a base written with or without its slash', () => {
    // A base that ends in a slash must not lead to a double one, and a base that is no address
    // gives undefined instead of a throw.
    expect(contentLinkUrl('a.htm', `${base}/`)).toBe(`${base}/a.htm`);
    expect(contentLinkUrl('/a.htm', 'not a url')).toBeUndefined();
  });
});

/**
 * Most handlers and scripts here would leave a mark in `window.__hostile` if they ran. The second
 * and third entries together form one paragraph.
 */
const hostile = [
  '<p>Mua 2 vé.<script>window.__hostile = "script";</script></p>',
  '<p onclick="window.__hostile = \'onclick\'">Xem <a href="/the-le.htm" onmouseover="window.__hostile = 1">thể lệ</a>',
  ' hoặc <a href="https://partner.example/uu-dai" target="_blank">đối tác</a>.</p>',
  '<img src="https://img.example/a.png" onerror="window.__hostile = \'onerror\'">',
  '<p><a href="javascript:window.__hostile = \'link\'">Nhận quà</a> <a>Không địa chỉ</a></p>',
  '<iframe src="https://evil.example"></iframe><object data="x.swf"></object>',
  '<form action="https://evil.example"><input name="card"><button>Gửi</button></form>',
  '<svg><a href="javascript:alert(1)"><text>svg</text></a></svg><style>body{display:none}</style>',
  '<div style="position:fixed;inset:0;z-index:9999;background:#fff">Phủ màn hình</div><p style="color:red">Đỏ</p>',
].join('\n');

describe('content HTML', () => {
  it('draws the text of hostile HTML without anything that runs, opens or takes input', () => {
    const { container } = render(<ContentHtml html={hostile} linkBase={base} onLink={() => {}} />);
    expect(container.textContent).toContain('Mua 2 vé.');
    for (const tag of ['script', 'iframe', 'object', 'form', 'input', 'button', 'svg', 'style']) {
      expect(container.querySelector(tag), tag).toBeNull();
    }
    // Attributes are gathered from every drawn element, so a handler left on a tag that the test
    // does not name is found too.
    const attributes = [...container.querySelectorAll('*')].flatMap((el) => el.getAttributeNames());
    expect(attributes.filter((a) => a.startsWith('on') || a === 'target' || a === 'style')).toEqual([]);
    // Only the style of the covering block goes; its text has to stay.
    expect(container.textContent).toContain('Phủ màn hình');
    const img = container.querySelector('img');
    expect(img?.getAttribute('alt')).toBe('');
    // The error event is sent by hand, so the test need not wait for a picture to fail.
    img?.dispatchEvent(new Event('error'));
    expect((window as { __hostile?: unknown }).__hostile).toBeUndefined();
  });

  it('opens only http(s) links, resolved, and shows the others as text', () => {
    const onLink = vi.fn();
    render(<ContentHtml html={hostile} linkBase={base} onLink={onLink} />);
    const links = screen.getAllByRole('link');
    // The relative link is joined to the base and the partner's is kept as it is; the script link
    // and the one without an address are no links any more.
    expect(links.map((a) => a.getAttribute('href'))).toEqual([`${base}/the-le.htm`, 'https://partner.example/uu-dai']);
    fireEvent.click(screen.getByRole('link', { name: 'thể lệ' }));
    fireEvent.click(screen.getByText('Nhận quà'));
    fireEvent.click(screen.getByText('Không địa chỉ'));
    // One call for three clicks: the two on plain text must not reach the handler.
    expect(onLink.mock.calls).toEqual([[`${base}/the-le.htm`]]);
  });

  it('shows links as text when the page does not act on them', () => {
    render(<ContentHtml html={hostile} linkBase={base} />);
    expect(screen.queryAllByRole('link')).toEqual([]);
    expect(screen.getByText('đối tác')).toBeTruthy();
  });
});
