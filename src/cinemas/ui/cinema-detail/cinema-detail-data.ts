import { errorText, log } from '@/base/log';
import { isObject } from '@/base/json';
import { appServices } from '@/core/app-services';
import { LanguageService } from '@/core/language';
import { priceErrorHtml, priceNoticeHtml } from './price-html';

/** A coordinate text as a number, when it reads as a decimal number. */
export function coordinate(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(text)) return undefined;
  return Number(text);
}

/**
 * The ticket-price sheet's HTML as the chain edits it: the parameter "mobile:app:giave:<language>"
 * names a content item whose first paragraph is the sheet. Without one, a notice; on a failure,
 * an error page. Neither is sanitized here: the view does that for all three.
 */
export async function loadPriceHtml(): Promise<string> {
  try {
    const language = (await LanguageService.readIsEnglish()) ? 'en' : 'vi';
    const other = appServices.api.other;
    const parameter = await other.getPolicyId(`mobile:app:giave:${language}`);
    const id = parameter && isObject(parameter.data) ? parameter.data['ParameterValue'] : undefined;
    if (typeof id !== 'string') return priceNoticeHtml;
    const item = await other.getPolicyContent(id);
    const paragraphs = item && isObject(item.data) ? item.data['Noi_dung_chi_tiet'] : undefined;
    const first = Array.isArray(paragraphs) ? paragraphs[0] : undefined;
    const paragraph = isObject(first) ? first['ParagraphData'] : undefined;
    const html = isObject(paragraph) ? paragraph['ParagraphContent'] : undefined;
    return typeof html === 'string' && html !== '' ? html : priceNoticeHtml;
  } catch (error) {
    log(`❌ Error loading price content: ${errorText(error)}`);
    return priceErrorHtml(errorText(error));
  }
}

/** "tel:" and the number without spaces; characters such an address does not allow are encoded. */
export function telAddress(phone: string): string {
  const number = phone.replace(/\s+/g, '');
  return `tel:${number.replace(/[^0-9A-Za-z+\-.()*]/g, (ch) => encodeURIComponent(ch))}`;
}

export interface Directions {
  apple: string;
  googleApp: string;
  web: string;
}

/** The map apps' and the web page's directions to a point (shortest decimal forms). */
export function directionsTo(lat: number, lng: number, mapWebUrl: string): Directions {
  const point = `${lat},${lng}`;
  const web = new URL(mapWebUrl);
  web.search = `api=1&destination=${point}&travelmode=driving`;
  return {
    apple: `maps://?daddr=${point}&dirflg=d`,
    googleApp: `comgooglemaps://?daddr=${point}&directionsmode=driving`,
    web: web.toString(),
  };
}
