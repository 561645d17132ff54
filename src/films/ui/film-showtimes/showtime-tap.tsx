/**
 * What a tap on a showtime chip does: the special-room confirmation, the member check with its
 * log-in offer, then the seat page. The list's pager learns when the user leaves and comes back.
 */
import { Suspense } from 'react';
import { translate } from '@/core/language/i18n';
import { appServices } from '@/core/app-services';
import { UDialog } from '@/core/ui';
import { log, errorText } from '@/base/log';
import type { ShowModel } from '@/cinemas';
import { ChooseSeatScreen, VipZoomConfirmationDialog } from '@/cinemas/screens';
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
  return appServices.hasAuthC && appServices.authC.state.user !== undefined;
}

/** Offers the log-in; resolves true when the user chose to log in. */
async function askToLogIn(): Promise<boolean> {
  let accepted = false;
  await new UDialog().showConfirm(
    (close) => {
      accepted = true;
      close();
    },
    { title: translate('Auth.Login'), text: translate('Auth.LoginRequired'), btnOkText: 'Đăng nhập' },
  );
  return accepted;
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
      if (!(await askToLogIn())) return;
      pager.leaveForNavigation();
      await navigator.push('/login');
      pager.returnFromNavigation();
      return;
    }
    pager.leaveForNavigation();
    await navigator.pushPage(
      <Suspense fallback={null}>
        <ChooseSeatScreen cinemaId={cinema.cinemaId ?? ''} cinemaName={cinema.cinemaName ?? ''} show={show} film={film} />
      </Suspense>,
    );
    pager.returnFromNavigation();
  } catch (e) {
    log(`❌ Opening the showtime failed: ${errorText(e)}`);
  }
}
