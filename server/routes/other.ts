import type { Hono } from 'hono';
import { intParam, ok, page, refuse, type ServiceContext } from '../context';
import { newsJson } from '../data/news';
import { contentLanguage, demoFaqTopics, demoFaqs, demoPolicies, demoRecruitment, isPolicyCode } from '../data/other';
import { bracedId, origin } from './films';

/** Policies, FAQs and job posts. */
export function registerOther(app: Hono, ctx: ServiceContext): void {
  // The parameter table: which content item holds a text.
  // Other parameter codes (the ticket prices) belong to other areas and pass on.
  app.get('/api/v1/ecm/parameter', (c, next) => {
    const code = c.req.query('code') ?? '';
    if (!isPolicyCode(code)) return next();
    const policy = demoPolicies.find((p) => p.code === code);
    if (!policy) return refuse(c, 'PARAMETER_NOT_FOUND', 404);
    return ok(c, { ParameterCode: code, ParameterValue: policy.item.id });
  });

  // A policy text by content id (news items are answered first by their own area).
  app.get('/api/v1/ecm/:ref/news', (c, next) => {
    const id = bracedId(c.req.param('ref'));
    const policy = id === undefined ? undefined : demoPolicies.find((p) => p.item.id === id);
    if (!policy) return next();
    return ok(c, newsJson(ctx, policy.item, origin(c)));
  });

  app.get('/api/v1/ecm/topics/:lang', (c) => {
    const lang = contentLanguage(c.req.param('lang'));
    if (!lang) return refuse(c, 'LANGUAGE_NOT_SUPPORTED', 400);
    const topics = demoFaqTopics[lang];
    return ok(c, page(topics, 1, topics.length));
  });

  app.get('/api/v1/ecm/:ref/faqs', (c) => {
    const id = bracedId(c.req.param('ref'));
    if (id === undefined) return refuse(c, 'INVALID_REQUEST', 400);
    const answers = demoFaqs[id] ?? [];
    return ok(c, page(answers, 1, Math.max(1, answers.length)));
  });

  app.get('/api/v1/ecm/tuyendung/:lang', (c) => {
    const lang = contentLanguage(c.req.param('lang'));
    if (!lang) return refuse(c, 'LANGUAGE_NOT_SUPPORTED', 400);
    const size = intParam(c.req.query('pageSize'), 20, 1, 100);
    const number = intParam(c.req.query('pageNumber'), 1, 1, 1000);
    const posts = demoRecruitment[lang].map((r) => ({ ...newsJson(ctx, r.item, origin(c)), NewsURI: r.uri }));
    return ok(c, page(posts, number, size));
  });
}
