/*
 * Draws a list of provinces with their cinema counts and pops the page with the one tapped. The
 * reply passes through loadProvinces, which checks its shape, then loadRegions, which turns a
 * failure into a message for both the snack bar and the page. useLoad holds the outcome, and its
 * status picks the spinner, the error with a retry button, or the tiles.
 */
import { failureDescription } from '@/core/api';
import { useState, type ReactElement } from 'react';
import { IonButton } from '@/core/ionic/button';
import { IonContent } from '@/core/ionic/content';
import { IonIcon } from '@/core/ionic/icon';
import { IonPage } from '@/core/ionic/page';
import { alertCircleOutline } from 'ionicons/icons';
import { appServices } from '@/core/app-services';
import { useT } from '@/core/language';
import { Spinner, USnackBar } from '@/core/ui';
import { CIcon } from '@/core/theme';
import { AppBar } from '@/kit/views';
import { isObject } from '@/base/json';
import { AppStatus } from '@/core/auth/app-status';
import { useLoad } from '@/core/state';
import { CinemaProvinceModel, type SCinema } from '@/cinemas';
import { totalCinemaCount } from './showtimes-logic';

/** Reads the provinces of the reply; any failure throws with the text the page shows. */
export async function loadProvinces(service: SCinema): Promise<CinemaProvinceModel[]> {
  const result = await service.getCinemasByProvince();
  // A reply without data is a failure, whereas data without "content" counts as an empty list
  // below.
  if (!result || result.data === null || result.data === undefined) throw new Error('Exception: Failed to load cinema provinces');
  const data = result.data;
  const content = isObject(data) ? data['content'] : undefined;
  if (content === undefined || content === null) return [];
  if (!Array.isArray(content)) throw new TypeError('"content" should be a list');
  // One malformed item fails the whole load; no partial list is returned.
  return content.map((item) => {
    if (!isObject(item)) throw new TypeError('A province should be an object');
    return CinemaProvinceModel.fromJson(item);
  });
}

function RegionTile({ title, count, onTap }: { title: string; count: number; onTap: () => void }): ReactElement {
  return (
    <button type="button" className="fs-region-tile" data-testid="region-tile" onClick={onTap}>
      <span className="fs-region-title">{title}</span>
      <span className="fs-region-count">{count}</span>
      {CIcon.arrowRightSetting}
    </button>
  );
}

/** The provinces for the picker; a failure is also told in a snack bar. */
async function loadRegions(): Promise<CinemaProvinceModel[]> {
  try {
    return await loadProvinces(appServices.api.cinema);
  } catch (e) {
    const message = `Failed to load regions: ${failureDescription(e)}`;
    USnackBar.smallSnackBar(message);
    // Thrown again so that the load ends as failed and the page offers a retry, instead of passing
    // for an empty list.
    throw new Error(message, { cause: e });
  }
}

/** The province picker: pops with the chosen province, or with undefined for every province. */
export function SelectRegionScreen(): ReactElement {
  const t = useT();
  // Each retry loads the provinces again.
  const [attempt, setAttempt] = useState(0);
  // loadRegions is the same function on every render, so the attempt number is what tells one load
  // from the next.
  const regions = useLoad(attempt, loadRegions);
  const provinces = regions.data ?? [];

  // The "all" tile passes undefined, so the caller must read an undefined result as no filter by
  // province. Without a navigator a tap does nothing.
  const choose = (province: CinemaProvinceModel | undefined) => appServices.navigator?.pop(province);

  let body: ReactElement;
  if (regions.status === AppStatus.inProcess) {
    body = (
      <div className="fs-body-center">
        <Spinner name="circular" />
      </div>
    );
  } else if (regions.status === AppStatus.fails) {
    body = (
      <div className="fs-body-center">
        <IonIcon icon={alertCircleOutline} style={{ fontSize: 64, color: '#8F8F8F' }} aria-hidden="true" />
        <p>{regions.error}</p>
        <IonButton onClick={() => setAttempt((n) => n + 1)}>{t('Bt.Retry')}</IonButton>
      </div>
    );
  } else {
    // With no provinces the "all" tile is still drawn. A province without a CityId is keyed by its
    // position, "#2" for the third, so that siblings keep distinct keys.
    body = (
      <div className="fs-region-list">
        <RegionTile title={t('FilmBooking.All')} count={totalCinemaCount(provinces)} onTap={() => choose(undefined)} />
        {provinces.map((p, i) => (
          <RegionTile
            key={p.CityId ?? `#${i}`}
            title={p.CityName ?? 'Unknown Region'}
            count={p.ListCinema?.length ?? 0}
            onTap={() => choose(p)}
          />
        ))}
      </div>
    );
  }

  return (
    <IonPage className="fs-page" data-screen="select-region">
      <AppBar title={t('Film.SelectRegion')} titleColor="#FFFFFF" />
      <IonContent className="fs-page">{body}</IonContent>
    </IonPage>
  );
}
