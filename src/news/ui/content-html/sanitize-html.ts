import DOMPurify from 'dompurify';

/**
 * Elements that never reach the screen from the chain's content: whatever runs code, loads
 * another page or takes input. Scripts and event-handler attributes are dropped by DOMPurify
 * itself; links and image sources keep only addresses that cannot run code.
 */
const FORBID_TAGS = ['style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'base', 'link', 'meta', 'svg', 'math'];

/** The HTML of an article with everything that could run or open on its own removed. */
export function sanitizeContentHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR: ['target', 'formaction', 'srcset', 'ping'],
    ALLOW_DATA_ATTR: false,
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  });
}
