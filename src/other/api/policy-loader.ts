import { isObject, text } from '@/base/json';
import type { SOther } from '@/news';
import type { PolicyType } from './policy-type';

/** What loading a policy gives: its HTML, or the text that says what was missing. */
export type PolicyResult = { html: string } | { missing: 'Failed to load policy ID' | 'Failed to load content' };

/**
 * The HTML of a policy: the parameter names the content item, whose first paragraph holds the
 * text. A value of another type, or an item without paragraphs, throws.
 */
export async function loadPolicyHtml(service: () => SOther, type: PolicyType, english: boolean): Promise<PolicyResult> {
  const param = await service().getPolicyId(type.parameterCode(english));
  if (!param) return { missing: 'Failed to load policy ID' };
  const id = isObject(param.data) ? text(param.data, 'ParameterValue') : undefined;
  if (id === undefined) return { missing: 'Failed to load content' };
  const content = await service().getPolicyContent(id);
  const body = content && isObject(content.data) ? content.data['Noi_dung_chi_tiet'] : undefined;
  if (body === undefined || body === null) return { missing: 'Failed to load content' };
  if (!Array.isArray(body)) throw new TypeError('Noi_dung_chi_tiet is not a list');
  if (body.length === 0) throw new RangeError('The content item has no paragraphs');
  const first = body[0];
  const paragraph = isObject(first) && isObject(first['ParagraphData']) ? first['ParagraphData'] : undefined;
  const html = paragraph ? text(paragraph, 'ParagraphContent') : undefined;
  return html === undefined ? { missing: 'Failed to load content' } : { html };
}
