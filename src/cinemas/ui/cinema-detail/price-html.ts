import DOMPurify from 'dompurify';

export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

/** Shown when the chain has not published a price sheet. */
export const priceNoticeHtml =
  '<div style="padding:20px;font-family:Arial,sans-serif">' +
  '<h2 style="text-align:center;color:#333">Bảng Giá Vé Kivo Cinemas</h2>' +
  '<p style="text-align:center;color:#666">Thông tin giá vé sẽ được cập nhật sớm nhất.</p>' +
  '<div style="margin-top:20px"><strong>Lưu ý:</strong><ul>' +
  '<li>Giá vé có thể thay đổi theo từng rạp và thời gian chiếu</li>' +
  '<li>Vui lòng liên hệ rạp để biết thông tin chi tiết</li>' +
  '</ul></div></div>';

/** Shown when the price sheet could not be loaded. */
export function priceErrorHtml(error: string): string {
  return (
    '<div style="padding:20px;text-align:center;color:#666">' +
    '<h3>Không thể tải thông tin giá vé</h3>' +
    '<p>Vui lòng thử lại sau hoặc liên hệ rạp để biết thông tin chi tiết.</p>' +
    `<p style="font-size:12px;color:#999">Lỗi: ${escapeHtml(error)}</p>` +
    '</div>'
  );
}

const safeLink = /^https?:$/;

/**
 * The price sheet's HTML as it may be shown: no scripts, event handlers, frames, forms or style
 * sheets; addresses resolved against `baseUrl`; links only to http(s) pages, opened outside the
 * app; pictures only from http(s) or inline images.
 */
export function sanitizePriceHtml(html: string, baseUrl: string): string {
  const purify = DOMPurify(window);
  const base = `${baseUrl.replace(/\/+$/, '')}/`;
  purify.addHook('afterSanitizeAttributes', (node) => {
    for (const name of ['href', 'src'] as const) {
      const value = node.getAttribute(name);
      if (value === null) continue;
      let url: URL | undefined;
      try {
        url = new URL(value, base);
      } catch {
        url = undefined;
      }
      const allowed = url && (safeLink.test(url.protocol) || (name === 'src' && url.protocol === 'data:' && /^data:image\//i.test(value)));
      if (allowed && url) node.setAttribute(name, url.protocol === 'data:' ? value : url.href);
      else node.removeAttribute(name);
    }
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  return purify.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'frame', 'object', 'embed', 'link', 'meta', 'base'],
    ALLOW_DATA_ATTR: false,
  });
}
