// The cinemas subsystem's screens and views for other subsystems and the app. Each is its own
// chunk, loaded when first drawn; the React.lazy screens render inside a Suspense. Add export lines.
import { createElement, lazy } from 'react';
import { lazyView } from '@/kit/lazy-view';
import type { ShowModel } from './api/show-model';
import type { CalendarHeaderViewProps } from './ui/calendar-header-view';
import type { SeatScreenArgs } from './ui/booking-road';
import { parseReturnLink } from './payment/result-detection';

export const ListFilmScreen = lazy(() => import('./ui/list-film-screen').then((m) => ({ default: m.ListFilmScreen })));
export const ChooseSeatScreen = lazy(() => import('./seats/choose-seat-screen').then((m) => ({ default: m.ChooseSeatScreen })));
export const ChooseCinemasView = lazy(() =>
  import('./ui/choose-cinemas-view').then((m) => ({ default: m.ChooseCinemasView })),
);
export const CinemaDetailScreen = lazy(() =>
  import('./ui/cinema-detail-screen').then((m) => ({ default: m.CinemaDetailScreen })),
);

/** The date strip; an empty box of its height holds its place while it loads. */
export const CalendarHeaderView = lazyView<CalendarHeaderViewProps>(
  () => import('./ui/calendar-header-view').then((m) => ({ default: m.CalendarHeaderView })),
  createElement('div', { style: { height: 90 } }),
);
export type { CalendarHeaderViewProps } from './ui/calendar-header-view';

/** The confirmation before booking in a special (VIP) screen room; loads its view when first shown. */
export const VipZoomConfirmationDialog = {
  async show(show: ShowModel): Promise<boolean | undefined> {
    const { VipZoomConfirmationDialog: dialog } = await import('./ui/vip-zoom-confirmation-dialog');
    return dialog.show(show);
  },
};

export type { SeatScreenArgs } from './ui/booking-road';

/** The steps of the booking road that every showtime list shares; each loads its code when first used. */
export const BookingRoad = {
  /** Asks a guest to log in; true when the user chose to. */
  async offerLogIn(): Promise<boolean> {
    return (await import('./ui/booking-road')).offerLogIn();
  },
  /** Pushes the seat screen with the cinema, show and film; resolves when the user comes back. */
  async pushSeatScreen(args: SeatScreenArgs): Promise<void> {
    return (await import('./ui/booking-road')).pushSeatScreen(args);
  },
};

/**
 * Whether a location is a payment app's return link: one of the app's schemes with a known wallet
 * as its host, nothing else.
 */
export function isWalletReturnLink(location: string): boolean {
  return parseReturnLink(location) !== undefined;
}

/**
 * Hands a payment app's return link to the open payment page: true when a page had it (taken or
 * dropped there). With `relay`, a link no page here had goes on to the app's other tabs. The
 * payment code loads only when a link comes.
 */
export async function deliverPaymentReturn(location: string, relay = true): Promise<boolean> {
  if (!isWalletReturnLink(location)) return false;
  return (await import('./payment/payment-returns')).deliverPaymentReturn(location, relay);
}
