/*
 * Shows one film, loaded afresh by its group id, with its trailer, facts, promotions and a share
 * bar. Two independent loads feed the page: the film with the language choice decides between
 * spinner, error text and content, while the promotions only fill a section of that content. Taps
 * lead to the small functions above the components, which push pages through the shared navigator
 * or hand a link to the share helper. The scroll effect of the header is left to
 * useStretchyHeader, which gets refs to the parts it works on.
 */
import { failureDescription } from '@/core/api';
import { IonContent } from '@/core/ionic/content';
import { IonIcon } from '@/core/ionic/icon';
import { IonPage } from '@/core/ionic/page';
import { arrowBack, shareSocialOutline } from 'ionicons/icons';
import { Suspense, useRef, type ReactElement, type Ref } from 'react';
import { appServices } from '@/core/app-services';
import { Convert } from '@/core/format';
import { isObject } from '@/base/json';
import { LanguageService, useT } from '@/core/language';
import { errorText, log } from '@/base/log';
import { Spinner, USnackBar } from '@/core/ui';
import { usePageHeading } from '@/core/routing';
import { AppStatus } from '@/core/auth/app-status';
import { useLoad } from '@/core/state';
import { FilmModel } from '@/films/api/film-model';
import { ImageNetwork } from '@/kit/image';
import { loadLatestPromotions, type PromotionItem } from '@/news';
import { NewsDetailScreen, PromotionPage } from '@/news/screens';
import { shareLink } from '@/kit/share-link';
import { extractYouTubeId, filmShareLink } from '../film-links';
import { NewsAndDealsCard } from '../news-and-deals/news-and-deals-card';
import { TrailerPlayer } from '../lazy-screens';
import { useStretchyHeader } from './stretchy-header';
import './film-detail-screen.css';

export interface FilmDetailScreenProps {
  /** Only its group id is read: the page loads the film again. */
  film: FilmModel;
}

const TRAILER_SNACK_MS = 4000;

/** Loads the film by its group id; a failure is described in the text shown in place of the page. */
async function loadFilm(filmGroupId: string): Promise<FilmModel> {
  // The reply's code is only logged. What decides is whether there is a reply and whether its data
  // is an object; both failures throw, and loadFilmDetail words them for the page.
  const reply = await appServices.api.film.getFilmDetail(filmGroupId);
  log(`🎬 Film detail: reply ${reply ? reply.code : 'none'}`);
  if (!reply) throw new Error('no reply from the booking service');
  if (!isObject(reply.data)) throw new Error('the reply holds no film');
  return FilmModel.fromJson(reply.data);
}

/** The clip of the header poster: straight sides and a curved bottom edge. */
function PosterClip(): ReactElement {
  // The coordinates are fractions of the clipped box, so the shape fits any size. A quadratic
  // curve does not touch its control point: with ends at 0.4 and the control at 0.6 its lowest
  // point is 0.5, which is 100 in a box 200 high. The svg itself takes no room; it only carries
  // the clip path, found by its id.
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
  // An empty value drops the label too, which is why callers pass '' for a missing field.
  if (value === '') return null;
  return (
    <div className="film-info-row">
      <div className="film-info-label">{label.toUpperCase()}</div>
      <div className="film-info-value">{value}</div>
    </div>
  );
}

/** The film and the language choice of its texts; throws with a readable text when it cannot be had. */
async function loadFilmDetail(filmGroupId: string): Promise<{ film: FilmModel; isEnglish: boolean }> {
  // Read outside the try, so an error from here would not carry the film-loading prefix added
  // below.
  const isEnglish = await LanguageService.readIsEnglish();
  try {
    return { film: await loadFilm(filmGroupId), isEnglish };
  } catch (error) {
    // The page prints this message as it stands; the cause keeps the original error for diagnosis.
    throw new Error(`Failed to load film details: ${failureDescription(error)}`, { cause: error });
  }
}

/** The promotions beside the film; none when they cannot be had (a diagnostic only). */
async function loadFilmPromotions(): Promise<PromotionItem[]> {
  // Never rejects: a missing list and a thrown error both become an empty array, so the film page
  // can be shown without promotions.
  try {
    const items = await loadLatestPromotions();
    log(`📰 Film detail: promotions ${items ? items.length : 'none'}`);
    return items ?? [];
  } catch (error) {
    log(`📰 Film detail: promotions failed: ${errorText(error)}`);
    return [];
  }
}

function openPromotion(item: PromotionItem): void {
  // The Suspense goes along inside the pushed element, so a screen still being loaded leaves that
  // page blank for a moment and does not suspend this one. Without a navigator the tap does
  // nothing.
  void appServices.navigator?.pushPage(
    <Suspense fallback={null}>
      <NewsDetailScreen item={item} />
    </Suspense>,
  );
}

/**
 * Serves both the button beside the promotions title and the card strip's own "view all".
 */
function viewAllPromotions(): void {
  void appServices.navigator?.pushPage(
    <Suspense fallback={null}>
      <PromotionPage flag={false} />
    </Suspense>,
  );
}

function playTrailer(film: FilmModel): void {
  const link = film.trailerUrl;
  if (!link) return;
  const videoId = extractYouTubeId(link);
  log(`🎬 Film detail: trailer id "${videoId}"`);
  if (videoId === '') {
    USnackBar.smallSnackBar('Không thể phát trailer này', { durationMs: TRAILER_SNACK_MS });
    return;
  }
  void appServices.navigator?.pushPage(<TrailerPlayer videoId={videoId} title={film.name} />);
}

/**
 * The copied text comes in already translated because useT is a hook and can only be called while
 * a component renders.
 */
async function shareFilm(film: FilmModel, copiedText: string): Promise<void> {
  const outcome = await shareLink(filmShareLink(film.filmGroupId), copiedText);
  log(`🔗 Film detail: share ${outcome}`);
}

/** The poster header: a tap anywhere on it plays the trailer (its play button covers it). */
function FilmHeader({ film, backgroundRef }: { film: FilmModel; backgroundRef: Ref<HTMLDivElement> }): ReactElement {
  const t = useT();
  // The address is built only when the film has a main poster. The empty string otherwise selects
  // the plain block in both places that show the poster, the backdrop and the small card.
  const poster = film.mainPosterUrl ? film.posterUrl() : '';
  const ageName = film.getAgeName();
  return (
    <div className="film-detail-header">
      <div className="film-detail-background" ref={backgroundRef}>
        {poster !== '' ? (
          <div className="film-detail-backdrop">
            <ImageNetwork src={poster} fit="cover" height={200} />
          </div>
        ) : (
          <div className="film-detail-backdrop film-detail-backdrop-none" />
        )}
        <div className="film-detail-shade" />
        <button
          type="button"
          className="film-detail-play"
          data-testid="film-detail-play"
          aria-label={t('A11y.PlayTrailer', { name: film.getName() })}
          onClick={() => playTrailer(film)}
        />
        <div className="film-detail-headline">
          <div className="film-detail-card">
            {poster !== '' ? <ImageNetwork src={poster} fit="cover" width={100} height={160} borderRadius={5} /> : <div className="film-detail-card-none" />}
          </div>
          <div className="film-detail-heading">
            <h2 className="film-detail-title">{film.getName()}</h2>
            {ageName !== '' && <span className="film-detail-age">{ageName}</span>}
          </div>
        </div>
      </div>
    </div>
  );
}

/** The information rows, the synopsis and the current promotions. */
function FilmFacts({ film, isEnglish, promotions }: { film: FilmModel; isEnglish: boolean; promotions: readonly PromotionItem[] }): ReactElement {
  const t = useT();
  // Follows the language read together with the film. There is no fall back to the other language:
  // an empty text leaves the paragraph out. The duration row below, in contrast, is always drawn,
  // as a missing duration reads "0 phút".
  const synopsis = isEnglish ? film.shortDescriptionF : film.shortDescription;
  return (
    <>
      <div className="film-info">
        <InfoRow label={t('Film.FilmDetail.Director')} value={film.director ?? ''} />
        <InfoRow label={t('Film.FilmDetail.Actor')} value={film.actors ?? ''} />
        <InfoRow label={t('Film.FilmDetail.Type')} value={film.getFilmGenre()} />
        <InfoRow label={t('Film.FilmDetail.Duration')} value={`${film.duration ?? 0} phút`} />
        <InfoRow label={t('Film.FilmDetail.Language')} value={film.mainLanguage ?? ''} />
        <InfoRow label={t('Film.FilmDetail.DateShow')} value={Convert.date(film.openingDate)} />
      </div>
      {synopsis ? <p className="film-synopsis">{synopsis}</p> : null}
      <div className="film-promotions">
        {promotions.length > 0 && (
          <>
            <div className="film-promotions-heading">
              <span className="film-promotions-title">{t('Promotion.Title')}</span>
              <button type="button" className="film-promotions-all" onClick={viewAllPromotions}>
                {t('Promotion.ViewAll')}
              </button>
            </div>
            <NewsAndDealsCard promotions={promotions} onPromotionTap={openPromotion} onViewAll={viewAllPromotions} />
          </>
        )}
        <div style={{ height: 10 }} />
      </div>
      <div style={{ height: 70 }} />
    </>
  );
}

/**
 * One film: the poster header (a tap plays the trailer), the information rows, the synopsis, the
 * current promotions and the bar that shares the film's page on the chain's web site.
 */
export function FilmDetailScreen({ film }: FilmDetailScreenProps): ReactElement {
  const t = useT();
  const heading = usePageHeading<HTMLHeadingElement>(t('FilmBooking.FilmDetail'));
  // A film without a group id is still requested, with an empty string as its id.
  const detail = useLoad(film.filmGroupId ?? '', loadFilmDetail);
  const promotions = useLoad(undefined, loadFilmPromotions);
  // Set only after success. It switches on the header effect and the share bar together, so
  // neither appears beside the spinner or the error text.
  const loaded = detail.status === AppStatus.success ? detail.data : undefined;
  const content = useRef<HTMLIonContentElement>(null);
  const background = useRef<HTMLDivElement>(null);
  const below = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  // The background and below refs are filled only once the success branch has been drawn, hence
  // the flag. The content and bar refs belong to elements that are drawn in every state.
  useStretchyHeader({ content, background, below, bar }, loaded !== undefined);

  let body: ReactElement;
  // The order matters to the types as well: with the in-process and failed states ruled out, the
  // last branch may read detail.data directly.
  if (detail.status === AppStatus.inProcess) {
    body = (
      <div className="film-detail-center">
        <Spinner />
      </div>
    );
  } else if (detail.status === AppStatus.fails) {
    // The alert role has screen readers announce the text when it replaces the spinner.
    body = (
      <div className="film-detail-center" role="alert">
        {detail.error}
      </div>
    );
  } else {
    // Promotions may arrive after the film or not at all; until then the empty list keeps their
    // heading and cards hidden.
    body = (
      <>
        <FilmHeader film={detail.data.film} backgroundRef={background} />
        <div ref={below}>
          <FilmFacts film={detail.data.film} isEnglish={detail.data.isEnglish} promotions={promotions.data ?? []} />
        </div>
      </>
    );
  }

  // The toolbar sits outside the switched body, so the back button works while loading and after a
  // failure. The share bar is a sibling of IonContent, not a child, and so does not scroll with
  // the film.
  return (
    <IonPage className="film-detail-page" data-screen="FilmDetailScreen">
      <PosterClip />
      <IonContent ref={content}>
        <div className="film-detail-toolbar" ref={bar}>
          <button type="button" className="film-detail-back light-icon-button" aria-label={t('A11y.Back')} data-testid="back_screen" onClick={() => appServices.navigator?.pop()}>
            <IonIcon icon={arrowBack} aria-hidden="true" />
          </button>
          <h1 ref={heading} className="film-detail-toolbar-title">
            {t('FilmBooking.FilmDetail')}
          </h1>
        </div>
        {body}
      </IonContent>
      {loaded && (
        <button type="button" className="film-share-bar" data-testid="film-share" onClick={() => void shareFilm(loaded.film, t('Share.LinkCopied'))}>
          <IonIcon icon={shareSocialOutline} aria-hidden="true" />
          <span>{t('Promotion.Share')}</span>
        </button>
      )}
    </IonPage>
  );
}

export default FilmDetailScreen;
