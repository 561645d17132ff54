/*
 * Checks the content routes for policy texts, news items, FAQs and job posts against one service.
 * Most checks take two steps, as a client would: a first reply supplies an id, and that id forms
 * the path of the second request. The tests just read, so they can share the service and run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import { createBookingService } from '../app';

const s = createBookingService({ testMode: true, now: () => new Date('2025-03-01T15:00:00+07:00') });
/**
 * T is a cast without a runtime check, so a wrong shape shows up first in the expectations.
 */
async function get<T>(path: string) {
  const r = await s.app.request(`http://stand-in.test${path}`);
  return { status: r.status, body: (await r.json()) as { Status: number; Data: T } };
}

describe('other content', () => {
  it.each(['mobile:app:dieukhoan', 'mobile:app:dieukhoan-thanhtoan', 'mobile:app:dieukhoan-baomat', 'mobile:app:thongtin-congty'])(
    'finds the text of %s in both languages through its parameter',
    async (stem) => {
      for (const lang of ['vi', 'en']) {
        // The stem and language join into one code, such as mobile:app:dieukhoan:vi, encoded
        // because it travels in the query.
        const param = await get<{ ParameterValue: string }>(`/api/v1/ecm/parameter?code=${encodeURIComponent(`${stem}:${lang}`)}`);
        const item = await get<{ Noi_dung_chi_tiet: { ParagraphData: { ParagraphContent: string } }[] }>(
          `/api/v1/ecm/%7B${param.body.Data.ParameterValue}%7D/news`,
        );
        expect(item.body.Data.Noi_dung_chi_tiet[0]?.ParagraphData.ParagraphContent).toMatch(/<p>/);
      }
    },
  );

  it('refuses an unknown parameter code and still serves news items by id', async () => {
    // Looks at Status in the body, where 0 marks a refusal, and not at the HTTP status.
    expect((await get('/api/v1/ecm/parameter?code=mobile:app:dieukhoan:fr')).body.Status).toBe(0);
    expect((await get<{ StorylineID: string }>('/api/v1/ecm/%7Bn-201%7D/news')).body.Data.StorylineID).toBe('n-201');
  });

  it('answers FAQs and job posts', async () => {
    const topics = await get<{ content: { FeedbackThreadId: string }[] }>('/api/v1/ecm/topics/en');
    const id = topics.body.Data.content[0]!.FeedbackThreadId;
    expect((await get<{ content: unknown[] }>(`/api/v1/ecm/%7B${id}%7D/faqs`)).body.Data.content.length).toBeGreaterThan(0);
    // Each language's topics lead to answers in that language.
    for (const [lang, question] of [['vi', 'Ghế được giữ trong bao lâu?'], ['en', 'How long are my seats held?']] as const) {
      const first = (await get<{ content: { FeedbackThreadId: string }[] }>(`/api/v1/ecm/topics/${lang}`)).body.Data.content[0]!;
      const answers = (await get<{ content: { Title: string }[] }>(`/api/v1/ecm/%7B${first.FeedbackThreadId}%7D/faqs`)).body.Data.content;
      // Pins the first answer of the first topic, so reordering the FAQ data breaks this check.
      expect(answers[0]?.Title).toBe(question);
    }
    const jobs = await get<{ content: { NewsURI: string }[] }>('/api/v1/ecm/tuyendung/vi?pageSize=20&pageNumber=1');
    // The route puts the post's own uri over the NewsURI that newsJson returns.
    expect(jobs.body.Data.content[0]?.NewsURI).toMatch(/^tuyen-dung\//);
  });
});
