import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { appServices } from '@/core/app-services';
import { useT } from '@/core/language';
import { Spinner, USnackBar } from '@/core/ui';
import { CIcon } from '@/core/theme';
import { AppBar } from '@/kit/views';
import { errorText } from '@/base/log';
import { isObject } from '@/base/json';
import { CinemaProvinceModel, SCinema } from '@/cinemas';
import { totalCinemaCount } from './showtimes-logic';

/** Reads the provinces of the reply; any failure throws with the text the page shows. */
export async function loadProvinces(service: SCinema): Promise<CinemaProvinceModel[]> {
  const result = await service.getCinemasByProvince();
  if (!result || result.data === null || result.data === undefined) throw new Error('Exception: Failed to load cinema provinces');
  const data = result.data;
  const content = isObject(data) ? data['content'] : undefined;
  if (content === undefined || content === null) return [];
  if (!Array.isArray(content)) throw new TypeError('"content" should be a list');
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

/** The province picker: pops with the chosen province, or with undefined for every province. */
export function SelectRegionScreen(): ReactElement {
  const t = useT();
  const [provinces, setProvinces] = useState<CinemaProvinceModel[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);
  const serviceRef = useRef<SCinema | undefined>(undefined);
  const shown = useRef(true);

  const fetchProvinces = useCallback(async () => {
    setIsLoading(true);
    setErrorMessage(undefined);
    try {
      serviceRef.current ??= new SCinema(appServices.api.serviceInit);
      const list = await loadProvinces(serviceRef.current);
      if (!shown.current) return;
      setProvinces(list);
      setIsLoading(false);
    } catch (e) {
      if (!shown.current) return;
      const message = `Failed to load regions: ${errorText(e)}`;
      setIsLoading(false);
      setErrorMessage(message);
      USnackBar.smallSnackBar(message);
    }
  }, []);

  useEffect(() => {
    shown.current = true;
    void fetchProvinces();
    return () => {
      shown.current = false;
    };
  }, [fetchProvinces]);

  const choose = (province: CinemaProvinceModel | undefined) => appServices.navigator?.pop(province);

  let body: ReactElement;
  if (isLoading) {
    body = (
      <div className="fs-body-center">
        <Spinner name="circular" />
      </div>
    );
  } else if (errorMessage !== undefined) {
    body = (
      <div className="fs-body-center">
        <IonIcon icon={alertCircleOutline} style={{ fontSize: 64, color: '#8F8F8F' }} aria-hidden="true" />
        <p>{errorMessage}</p>
        <IonButton onClick={() => void fetchProvinces()}>{t('Bt.Retry')}</IonButton>
      </div>
    );
  } else {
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
