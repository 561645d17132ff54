/*
 * Runs loadPolicyHtml against a stubbed service whose two calls reply with values chosen per case.
 * The cases separate content that is absent, which resolves to a `missing` text, from data of the
 * wrong shape, which rejects. The remaining cases follow a policy type to its parameter code and
 * title, and a settings key to its policy type.
 */
import type { Json } from '@/base/json';
import { MApi } from '@/core/api';
import type { SOther } from '@/news';
import { loadPolicyHtml } from './policy-loader';
import { PolicyType } from './policy-type';

/**
 * Undefined makes that call resolve to undefined, while {} gives a reply with empty data. For the
 * parameter call these end differently: the first in 'Failed to load policy ID', the second in
 * 'Failed to load content'.
 */
function other(param: Json | undefined, content: Json | undefined) {
  const envelope = (data: Json | undefined) => (data === undefined ? undefined : new MApi({ code: 1, isSuccess: true, data }));
  const service = {
    getPolicyId: vi.fn(async (_code: string) => envelope(param)),
    getPolicyContent: vi.fn(async (_id: string) => envelope(content)),
  };
  // loadPolicyHtml calls make() before each request, so both calls must get the same object for
  // its spies to record them.
  return { service, make: () => service as unknown as SOther };
}

const body = (...entries: Json[]) => ({ Noi_dung_chi_tiet: entries });

describe('policy texts', () => {
  // Only entry 0 of the paragraph list counts: in the last row 'b' sits in entry 1, so the result
  // is `missing`, not 'b'.
  it.each<[string, Json | undefined, Json | undefined, unknown]>([
    ['the first paragraph', { ParameterValue: 'p-1' }, body({ ParagraphData: { ParagraphContent: '<p>a</p>' } }, { ParagraphData: { ParagraphContent: 'b' } }), { html: '<p>a</p>' }],
    ['no parameter reply', undefined, undefined, { missing: 'Failed to load policy ID' }],
    ['no parameter value', {}, undefined, { missing: 'Failed to load content' }],
    ['no content reply', { ParameterValue: 'p-1' }, undefined, { missing: 'Failed to load content' }],
    ['no paragraphs', { ParameterValue: 'p-1' }, {}, { missing: 'Failed to load content' }],
    ['a first entry without text, later ones with', { ParameterValue: 'p-1' }, body({ ParagraphData: {} }, { ParagraphData: { ParagraphContent: 'b' } }), { missing: 'Failed to load content' }],
  ])('%s', async (_, param, content, expected) => {
    const { make } = other(param, content);
    await expect(loadPolicyHtml(make, PolicyType.terms, false)).resolves.toEqual(expected);
  });

  // The number 12 rejects because `text` is strict here. body() gives an empty array and reaches
  // the RangeError, unlike the {} above, which has no list at all and resolves to `missing`.
  it.each<[string, Json, Json | undefined]>([
    ['a numeric parameter value', { ParameterValue: 12 }, undefined],
    ['an empty paragraph list', { ParameterValue: 'p-1' }, body()],
  ])('%s fails with the cause', async (_, param, content) => {
    const { make } = other(param, content);
    await expect(loadPolicyHtml(make, PolicyType.terms, false)).rejects.toThrow();
  });

  it.each<[PolicyType, boolean, string, string]>([
    [PolicyType.terms, false, 'mobile:app:dieukhoan:vi', 'Điều khoản sử dụng'],
    [PolicyType.security, false, 'mobile:app:dieukhoan-baomat:vi', 'Chính sách bảo mật'],
    [PolicyType.companyInfo, true, 'mobile:app:thongtin-congty:en', 'Company Information'],
  ])('%s asks for its code in the chosen language', async (type, english, code, title) => {
    const { service, make } = other({ ParameterValue: 'p-9' }, body({ ParagraphData: { ParagraphContent: 'x' } }));
    await loadPolicyHtml(make, type, english);
    expect(service.getPolicyId).toHaveBeenCalledWith(code);
    // 'p-9' comes from the parameter reply, so this shows that the first answer is what selects
    // the content item.
    expect(service.getPolicyContent).toHaveBeenCalledWith('p-9');
    expect(type.title(english)).toBe(title);
  });

  it('chooses the policy of a settings row by its key', () => {
    // 'privacy' and 'other' have no branch of their own in fromKey; both fall through to terms.
    expect(['privacy', 'payment', 'security', 'other'].map((k) => PolicyType.fromKey(k).name)).toEqual(['terms', 'payment', 'security', 'terms']);
  });
});
