import DOMPurify from 'dompurify';

/**
 * Elements that never reach the screen from the chain's content: whatever runs code, loads
 * another page or takes input. Scripts and event-handler attributes are dropped by DOMPurify
 * itself; links and image sources keep only addresses that cannot run code, and no element keeps
 * a style of its own.
 */
const FORBID_TAGS = ['style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'base', 'link', 'meta', 'svg', 'math'];

/** The HTML of an article with everything that could run or open on its own removed. */
export function sanitizeContentHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS,
    // No inline style either: an article could lay a fixed block over the whole screen.
    FORBID_ATTR: ['target', 'formaction', 'srcset', 'ping', 'style'],
    ALLOW_DATA_ATTR: false,
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  });
}
