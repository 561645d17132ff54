/**
 * What a tap on a showtime chip does: the special-room confirmation, the member check with its
 * log-in offer, then the seat page. The list's pager learns when the user leaves and comes back.
 */
import { appServices } from '@/core/app-services';
import { log, errorText } from '@/base/log';
import type { ShowModel } from '@/cinemas';
import { BookingRoad, VipZoomConfirmationDialog } from '@/cinemas/screens';
import type { FilmModel } from '@/films/api/film-model';
import type { ShowCinemaModel } from '@/films/api/show-cinema-model';
import { isVipRoom } from './showtimes-logic';

/** The part of the list's pager the tap talks to. */
export interface NavigationAware {
  cancelTimer(): void;
  leaveForNavigation(): void;
  returnFromNavigation(): void;
}

function signedIn(): boolean {
  // The sign-in status decides: after a sign-in loss the state still holds the last member.
  return appServices.hasAuthC && appServices.authC.isSignedIn;
}

export async function tapShowtime(args: {
  cinema: ShowCinemaModel;
  show: ShowModel;
  film: FilmModel;
  pager: NavigationAware;
}): Promise<void> {
  const { cinema, show, film, pager } = args;
  try {
    if (isVipRoom(show)) {
      const confirmed = await VipZoomConfirmationDialog.show(show);
      if (confirmed !== true) return;
    }
    pager.cancelTimer();
    const navigator = appServices.navigator;
    if (!navigator) return;
    if (!signedIn()) {
      if (!(await BookingRoad.offerLogIn())) return;
      pager.leaveForNavigation();
      await navigator.push('/login');
      pager.returnFromNavigation();
      return;
    }
    pager.leaveForNavigation();
    await BookingRoad.pushSeatScreen({ cinemaId: cinema.cinemaId ?? '', cinemaName: cinema.cinemaName ?? '', show, film });
    pager.returnFromNavigation();
  } catch (e) {
    log(`❌ Opening the showtime failed: ${errorText(e)}`);
  }
}
