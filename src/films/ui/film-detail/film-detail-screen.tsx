import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { arrowBack, shareSocialOutline } from 'ionicons/icons';
import { Suspense, useEffect, useState, type ReactElement } from 'react';
import { appServices } from '@/core/app-services';
import { Convert } from '@/core/format';
import { isObject } from '@/base/json';
import { LanguageService, useT } from '@/core/language';
import { errorText, log } from '@/base/log';
import { USnackBar } from '@/core/ui';
import { FilmModel } from '@/films/api/film-model';
import { ImageNetwork } from '@/kit/image';
import { loadLatestPromotions, type PromotionItem } from '@/news';
import { NewsDetailScreen, PromotionPage } from '@/news/screens';
import { shareService } from '@/platform/share';
import { extractYouTubeId, filmShareLink } from '../film-links';
import { NewsAndDealsCard } from '../news-and-deals/news-and-deals-card';
import { TrailerPlayer } from '../lazy-screens';
import './film-detail-screen.css';

export interface FilmDetailScreenProps {
  /** Only its group id is read: the page loads the film again. */
  film: FilmModel;
}

const TRAILER_SNACK_MS = 4000;

/** Loads the film by its group id; a failure is described in the text shown in place of the page. */
async function loadFilm(filmGroupId: string): Promise<FilmModel> {
  const reply = await appServices.api.film.getFilmDetail(filmGroupId);
  log(`🎬 Film detail: reply ${reply ? reply.code : 'none'}`);
  if (!reply) throw new Error('no reply from the booking service');
  if (!isObject(reply.data)) throw new Error('the reply holds no film');
  return FilmModel.fromJson(reply.data);
}

/** The clip of the header poster: straight sides and a curved bottom edge. */
function PosterClip(): ReactElement {
  return (
    <svg width="0" height="0" style={{ position: 'absolute' }} aria-hidden="true">
      <clipPath id="film-detail-poster-clip" clipPathUnits="objectBoundingBox">
        {/* For a 200-high box: down to h - 120, a curve through the control (w / 2, h - 80). */}
        <path d="M0,0 L0,0.4 Q0.5,0.6 1,0.4 L1,0 Z" />
      </clipPath>
    </svg>
  );
}

function InfoRow({ label, value }: { label: string; value: string }): ReactElement | null {
  if (value === '') return null;
  return (
    <div className="film-info-row">
      <div className="film-info-label">{label.toUpperCase()}</div>
      <div className="film-info-value">{value}</div>
    </div>
  );
}

/**
 * One film: the poster header (a tap plays the trailer), the information rows, the synopsis, the
 * current promotions and the bar that shares the film's page on the chain's web site.
 */
export function FilmDetailScreen({ film }: FilmDetailScreenProps): ReactElement {
  const t = useT();
  const [filmDetail, setFilmDetail] = useState<FilmModel | undefined>(undefined);
  const [promotions, setPromotions] = useState<PromotionItem[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [isEnglish, setIsEnglish] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);
  const filmGroupId = film.filmGroupId ?? '';

  useEffect(() => {
    let shown = true;
    void (async () => {
      const english = await LanguageService.readIsEnglish();
      if (!shown) return;
      setIsEnglish(english);
      setIsLoading(true);
      setErrorMessage(undefined);
      try {
        const loaded = await loadFilm(filmGroupId);
        if (!shown) return;
        setFilmDetail(loaded);
        setIsLoading(false);
      } catch (error) {
        if (!shown) return;
        setIsLoading(false);
        setErrorMessage(`Failed to load film details: ${errorText(error)}`);
      }
    })();
    void loadLatestPromotions().then(
      (items) => {
        log(`📰 Film detail: promotions ${items ? items.length : 'none'}`);
        if (shown && items) setPromotions(items);
      },
      (error: unknown) => {
        log(`📰 Film detail: promotions failed: ${errorText(error)}`);
        if (shown) setPromotions([]);
      },
    );
    return () => {
      shown = false;
    };
  }, [filmGroupId]);

  const playTrailer = (): void => {
    const link = filmDetail?.trailerUrl;
    if (!filmDetail || !link) return;
    const videoId = extractYouTubeId(link);
    log(`🎬 Film detail: trailer id "${videoId}"`);
    if (videoId === '') {
      USnackBar.smallSnackBar('Không thể phát trailer này', { durationMs: TRAILER_SNACK_MS });
      return;
    }
    void appServices.navigator?.pushPage(<TrailerPlayer videoId={videoId} title={filmDetail.name} />);
  };

  const openPromotion = (item: PromotionItem): void => {
    void appServices.navigator?.pushPage(
      <Suspense fallback={null}>
        <NewsDetailScreen item={item} />
      </Suspense>,
    );
  };
  const viewAll = (): void => {
    void appServices.navigator?.pushPage(
      <Suspense fallback={null}>
        <PromotionPage flag={false} />
      </Suspense>,
    );
  };

  const share = async (): Promise<void> => {
    try {
      const outcome = await (await shareService()).shareText(filmShareLink(filmDetail?.filmGroupId));
      log(`🔗 Film detail: share ${outcome}`);
      if (outcome === 'copied') USnackBar.smallSnackBar(t('Share.LinkCopied'));
    } catch (error) {
      log(`❌ Film detail: share failed: ${errorText(error)}`);
    }
  };

  let body: ReactElement;
  if (isLoading) {
    body = (
      <div className="film-detail-center">
        <IonSpinner name="crescent" />
      </div>
    );
  } else if (errorMessage !== undefined) {
    body = (
      <div className="film-detail-center" role="alert">
        {errorMessage}
      </div>
    );
  } else if (!filmDetail) {
    body = <div className="film-detail-center">Không có dữ liệu phim</div>;
  } else {
    const poster = filmDetail.mainPosterUrl ? filmDetail.posterUrl() : '';
    const ageName = filmDetail.getAgeName();
    const synopsis = isEnglish ? filmDetail.shortDescriptionF : filmDetail.shortDescription;
    body = (
      <>
        <div className="film-detail-header" role="button" tabIndex={0} data-testid="film-detail-header" onClick={playTrailer}>
          {poster !== '' ? (
            <div className="film-detail-backdrop">
              <ImageNetwork src={poster} fit="cover" height={200} />
            </div>
          ) : (
            <div className="film-detail-backdrop film-detail-backdrop-none" />
          )}
          <div className="film-detail-shade" />
          <div className="film-detail-play" aria-hidden="true" />
          <div className="film-detail-headline">
            <div className="film-detail-card">
              {poster !== '' ? <ImageNetwork src={poster} fit="cover" width={100} height={160} borderRadius={5} /> : <div className="film-detail-card-none" />}
            </div>
            <div className="film-detail-heading">
              <h2 className="film-detail-title">{filmDetail.getName()}</h2>
              {ageName !== '' && <span className="film-detail-age">{ageName}</span>}
            </div>
          </div>
        </div>
        <div className="film-info">
          <InfoRow label={t('Film.FilmDetail.Director')} value={filmDetail.director ?? ''} />
          <InfoRow label={t('Film.FilmDetail.Actor')} value={filmDetail.actors ?? ''} />
          <InfoRow label={t('Film.FilmDetail.Type')} value={filmDetail.getFilmGenre()} />
          <InfoRow label={t('Film.FilmDetail.Duration')} value={`${filmDetail.duration ?? 0} phút`} />
          <InfoRow label={t('Film.FilmDetail.Language')} value={filmDetail.mainLanguage ?? ''} />
          <InfoRow label={t('Film.FilmDetail.DateShow')} value={Convert.date(filmDetail.openingDate)} />
        </div>
        {synopsis ? <p className="film-synopsis">{synopsis}</p> : null}
        <div className="film-promotions">
          {promotions.length > 0 && (
            <>
              <div className="film-promotions-heading">
                <span className="film-promotions-title">{t('Promotion.Title')}</span>
                <button type="button" className="film-promotions-all" onClick={viewAll}>
                  {t('Promotion.ViewAll')}
                </button>
              </div>
              <NewsAndDealsCard promotions={promotions} onPromotionTap={openPromotion} onViewAll={viewAll} />
            </>
          )}
          <div style={{ height: 10 }} />
        </div>
        <div style={{ height: 70 }} />
      </>
    );
  }

  return (
    <IonPage className="film-detail-page" data-screen="FilmDetailScreen">
      <PosterClip />
      <IonContent>
        <div className="film-detail-toolbar">
          <button type="button" className="film-detail-back light-icon-button" aria-label="Back" data-testid="back_screen" onClick={() => appServices.navigator?.pop()}>
            <IonIcon icon={arrowBack} aria-hidden="true" />
          </button>
          <span className="film-detail-toolbar-title">{t('FilmBooking.FilmDetail')}</span>
        </div>
        {body}
      </IonContent>
      {!isLoading && filmDetail && (
        <button type="button" className="film-share-bar" data-testid="film-share" onClick={() => void share()}>
          <IonIcon icon={shareSocialOutline} aria-hidden="true" />
          <span>{t('Promotion.Share')}</span>
        </button>
      )}
    </IonPage>
  );
}

export default FilmDetailScreen;
