/**
 * The steps of the booking road that every showtime list shares: the member check with its log-in
 * offer and the push of the seat screen with the cinema, the show and the film.
 */
import { lazy, Suspense } from 'react';
import { appServices } from '@/core/app-services';
import { translate } from '@/core/language';
import { UDialog } from '@/core/ui';
import type { FilmModel } from '@/films';
import type { ShowModel } from '../api/show-model';

const ChooseSeatScreen = lazy(() => import('../seats/choose-seat-screen').then((m) => ({ default: m.ChooseSeatScreen })));

/** What the seat screen is opened with, in its order. */
export interface SeatScreenArgs {
  cinemaId: string;
  /** The cinema's Vietnamese name, whatever the UI language. */
  cinemaName: string;
  show: ShowModel;
  film: FilmModel;
}

/** Whether a member is signed in now (the sign-in status, not the last member kept in the state). */
export function isSignedIn(): boolean {
  return appServices.hasAuthC && appServices.authC.isSignedIn;
}

/** Asks a guest to log in; true when the user chose to (the caller then opens "/login"). */
export async function offerLogIn(): Promise<boolean> {
  let accepted = false;
  await new UDialog().showConfirm(
    (close) => {
      accepted = true;
      close();
    },
    { title: translate('Auth.Login'), text: translate('Auth.LoginRequired'), btnOkText: translate('Auth.Login') },
  );
  return accepted;
}

/** Pushes the seat screen; resolves when the user comes back from it. */
export async function pushSeatScreen({ cinemaId, cinemaName, show, film }: SeatScreenArgs): Promise<void> {
  await appServices.navigator?.pushPage(
    <Suspense fallback={null}>
      <ChooseSeatScreen cinemaId={cinemaId} cinemaName={cinemaName} show={show} film={film} />
    </Suspense>,
  );
}
