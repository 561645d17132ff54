/*
 * Resolves a ticket-price code to a content id, then serves the price text stored under that id in
 * the shape of a news item.
 */
import type { Hono } from 'hono';
import { ok, refuse, type ServiceContext } from '../context';
import { priceParameters, priceSheets } from '../data/price-sheet';
import { bracedId } from './films';

/**
 * The ticket-price parameters and their content items. Other parameter codes and content ids
 * belong to other areas and pass on.
 */
export function registerPriceSheet(app: Hono, _ctx: ServiceContext): void {
  app.get('/api/v1/ecm/parameter', (c, next) => {
    const code = c.req.query('code') ?? '';
    // From here on the code belongs to this handler: an unknown one with this prefix is refused,
    // not passed on.
    if (!code.startsWith('mobile:app:giave')) return next();
    const value = priceParameters[code];
    if (value === undefined) return refuse(c, 'PARAMETER_NOT_FOUND');
    return ok(c, { ParameterCode: code, ParameterValue: value });
  });

  app.get('/api/v1/ecm/:ref/news', (c, next) => {
    const id = bracedId(c.req.param('ref'));
    const item = id === undefined ? undefined : priceSheets[id];
    // The second test narrows id to a string for StorylineID below; a missing id already leaves
    // item undefined.
    if (!item || id === undefined) return next();
    return ok(c, {
      StorylineID: id,
      StorylineType: 9,
      Tieu_de: item.title,
      Duong_dan_anh_dai_dien: null,
      Tom_tat_noi_dung: null,
      PublishOnDate: null,
      NewsURI: null,
      Noi_dung_chi_tiet: [{ ParagraphData: { ParagraphContent: item.html } }],
    });
  });
}
