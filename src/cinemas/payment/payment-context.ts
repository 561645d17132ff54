/** What the payment road reads from the build: the gateways, the booking service's origin, the page's summary. */
import { config } from '@/base/config';
import { joinAddress } from '@/base/address';
import { Convert } from '@/core/format';
import type { FilmModel } from '@/films';
import type { ShowModel } from '../api/show-model';
import type { ListSeatModel, SeatModel } from '../seats/seat-model';
import type { GatewaySettings } from './gateway-settings';
import { isGatewayAddress } from './navigation-policy';
import type { BookingSummary } from './page-scripts';
import type { PaymentCallbacks } from './payment-session';

export interface AndroidStyleWebViewPaymentProps extends PaymentCallbacks {
  film: FilmModel;
  combo: string;
  listSeat?: ListSeatModel;
  totalMoney: number;
  seats: readonly SeatModel[];
  show: ShowModel;
  showId?: string;
  /** When the seat screen opened: the hold ends 600 s later. */
  seatHoldStart: Date;
}

/** What the page closes with when the user leaves it by cancelling or at the time-out. */
export type PaymentPageResult = { cancelled: true; remainingTime: number } | { timeout: true; remainingTime: 0 };

export const gatewaySettings: GatewaySettings = {
  airPayDomain: config.airPayDomain,
  momoDomain: config.momoDomain,
  zaloPayDomain: config.zaloPayDomain,
  shopeePayDomain: config.shopeePayDomain,
  onePayDomain: config.onePayDomain,
  onePayHost: config.onePayHost,
  zaloPayAppId: config.zaloPayAppId,
};

export function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

export const bookingOrigin = originOf(config.apiBaseUrl) ?? '';

/** The booking service's own documents: its origin, and none of the gateways' pages the stand-in serves there too. */
export function isBookingDocument(address: string): boolean {
  return originOf(address) === bookingOrigin && !isGatewayAddress(address, gatewaySettings);
}

/** The booking summary the page's getBookingInfo receives. */
export function bookingSummary(p: AndroidStyleWebViewPaymentProps): BookingSummary {
  const plan = p.listSeat;
  const dateShow = Convert.date(plan?.ngayChieu);
  return {
    FilmName: p.film.getName(),
    FilmInfo: [plan?.filmFormatName ?? '', p.film.getFilmGenre(), `${p.film.duration ?? 0} phút`].join(' | '),
    CinemaName: plan?.tenRap ?? '',
    DateShow: dateShow,
    ShowTime: dateShow === '' ? '' : Convert.hours(plan?.gioChieu),
    Combo: p.combo,
    TotalMoney: p.totalMoney,
    Screen: plan?.phongChieu ?? '',
    FilmPoster: joinAddress(config.fileBaseUrl, p.film.mainPosterUrl ?? ''),
  };
}
