import { failureDescription } from '@/core/api';
import { IonButton } from '@/core/ionic/button';
import { IonContent } from '@/core/ionic/content';
import { IonIcon } from '@/core/ionic/icon';
import { personCircleOutline } from 'ionicons/icons';
import { memo, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { appServices } from '@/core/app-services';
import { AppStatus } from '@/core/auth/app-status';
import { LanguageService, useT } from '@/core/language';
import { errorText, log } from '@/base/log';
import { BlocC, BlocProvider, MData, useBlocC, useLoad, type PageLoader } from '@/core/state';
import { assetUrl } from '@/core/theme';
import { USnackBar } from '@/core/ui';
import { FilmModel } from '@/films/api/film-model';
import { HomeModel } from '@/films/api/home-model';
import { PromoModel } from '@/films/api/promo-model';
import { ImageNetwork } from '@/kit/image';
import { DisplayMode, InputDisplayType, WList } from '@/kit/list';
import { PromoCarousel } from '../banner-carousel/banner-carousel';
import { avatarUrl } from '../film-links';
import { FilmDetailScreen, FilmShowtimesScreen } from '../lazy-screens';
import './movie-schedule.css';
import { activateOnKeys, Spinner } from '@/core/ui';
import { usePageHeading } from '@/core/routing';

/** 0 coming soon, 1 now showing, 2 sneak shows. */
export type ScheduleTab = 0 | 1 | 2;

const TAB_FOLDERS = ['coming soon', 'now showing', 'sneak'] as const;
const TAB_LABELS = ['Film.Tab.ComingSoon', 'Film.Tab.NowShowing', 'Film.Tab.Sneak'] as const;

/** The tab images; the Vietnamese ones of tab 0 carry their odd file names as they are stored. */
export function tabImage(tab: ScheduleTab, selected: boolean, english: boolean): string {
  const folder = `assets/icon/tab/${TAB_FOLDERS[tab]}/`;
  if (english) return folder + (selected ? 'selected@2x.png' : 'unselect@2x.png');
  if (tab === 0) return folder + (selected ? 'selected_vi@2x .png' : 'unselect_vi@2x 2.png');
  return folder + (selected ? 'selected_vi@2x.png' : 'unselect_vi@2x.png');
}

const AGE_BADGES: Record<string, string> = {
  C13: 'assets/c-13.png',
  C16: 'assets/c-16.png',
  C18: 'assets/c-18.png',
  P: 'assets/p.png',
  K: 'assets/p.png',
};

type ConvertModule = typeof import('@/core/format');
let formatModule: ConvertModule | undefined;

/**
 * Date formatting is needed only by the coming-soon tab: it is loaded with that tab's first list,
 * so the tab's first paint needs no chunk but its own.
 */
function loadFormat(): Promise<ConvertModule> {
  return formatModule ? Promise.resolve(formatModule) : import('@/core/format').then((m) => (formatModule = m));
}

function openingDate(text: string | undefined): string {
  return formatModule ? formatModule.Convert.date(text, { separator: '-' }) : '';
}

function asset(path: string): string {
  return encodeURI(assetUrl(path));
}

/** An asset image that disappears when it cannot be loaded; asked for after what the screen needs. */
function Badge({ path, className, label = '' }: { path: string; className: string; label?: string }): ReactElement | null {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return <img className={className} src={asset(path)} alt={label} fetchPriority="low" onError={() => setFailed(true)} />;
}

interface FilmGridItemProps {
  film: FilmModel;
  tab: ScheduleTab;
  isEnglish: boolean;
  minute: string;
  /** The date formatting has been loaded (redraws the opening dates once it is). */
  datesReady: boolean;
}

/** One film of the grid: poster with its badges, then the date or duration line and the title. */
export const FilmGridItem = memo(function FilmGridItem({ film, tab, isEnglish, minute }: FilmGridItemProps): ReactElement {
  const badge = film.filmRestrictAgeName === undefined ? undefined : AGE_BADGES[film.filmRestrictAgeName];
  const title = (isEnglish ? film.nameF : film.name) ?? '';
  const titleLine = <div className="film-item-title">{title}</div>;
  return (
    <div className="film-item" data-testid="film-item" data-film={film.filmGroupId}>
      <div className="film-item-poster">
        <ImageNetwork src={film.posterUrl()} borderRadius={5} alt="" />
        {film.isHot && <Badge path="assets/icon/icon-hot@2x.png" className="film-item-hot" label="HOT" />}
        {badge && <Badge path={badge} className="film-item-age" label={film.filmRestrictAgeName ?? ''} />}
      </div>
      {tab === 0 ? (
        <>
          <div className="film-item-date">{openingDate(film.openingDate)}</div>
          {titleLine}
        </>
      ) : (
        <>
          {titleLine}
          <div className="film-item-duration">{film.duration === undefined ? '' : `${film.duration} ${minute}`}</div>
        </>
      )}
    </div>
  );
});

function TabButton({ tab, selected, english, label, onTap }: { tab: ScheduleTab; selected: boolean; english: boolean; label: string; onTap: () => void }): ReactElement {
  const src = tabImage(tab, selected, english);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  return (
    <button type="button" className="schedule-tab" aria-pressed={selected} aria-label={label} data-testid={`schedule-tab-${tab}`} onClick={onTap}>
      {failed === src ? (
        <span className={selected ? 'schedule-tab-fallback schedule-tab-fallback-on' : 'schedule-tab-fallback'}>{selected ? 'SELECTED' : 'TAB'}</span>
      ) : (
        <img src={asset(src)} alt="" onError={() => setFailed(src)} />
      )}
    </button>
  );
}

function Avatar({ home }: { home: HomeModel }): ReactElement {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const picture = home.picture ?? '';
  const initial = home.fullName ? home.fullName.charAt(0).toUpperCase() : 'U';
  const src = picture !== '' ? avatarUrl(picture) : '';
  return (
    <span className="member-avatar">
      {src !== '' && failed !== src ? <img src={src} alt="" onError={() => setFailed(src)} /> : <span className="member-initial">{initial}</span>}
    </span>
  );
}

function Chip({ icon, text }: { icon: string; text: string }): ReactElement {
  return (
    <span className="member-chip">
      <Badge path={`assets/icon/${icon}`} className="member-chip-icon" />
      <span>{text}</span>
    </span>
  );
}

function MemberBar({ home, isEnglish }: { home: HomeModel | undefined; isEnglish: boolean }): ReactElement {
  const t = useT();
  const openMember = (): void => void appServices.navigator?.push('member');
  return (
    <div className="schedule-bar">
      {home ? (
        <div className="member-block" role="button" tabIndex={0} data-testid="member-block" onClick={openMember} onKeyDown={activateOnKeys(openMember)}>
          <Avatar home={home} />
          <div className="member-lines">
            <div className="member-greeting">
              {isEnglish ? 'Hi ' : 'Chào '}
              <b>{home.fullName ?? 'User'}</b>
            </div>
            <div className="member-chips">
              <Chip icon="member@2x2.png" text={home.classCode ?? ''} />
              <Chip icon="point@2x.png" text={String(home.availablePoint ?? 0)} />
              <Chip icon="voucher@2x.png" text={String(home.quantityOfVoucher ?? 0)} />
            </div>
          </div>
        </div>
      ) : (
        <IonButton fill="outline" className="login-button" data-testid="login_button_homePage" onClick={() => void appServices.navigator?.push('/login')}>
          <IonIcon slot="start" icon={personCircleOutline} aria-hidden="true" />
          {t('pages.login.login.Log in')}
        </IonButton>
      )}
      <img className="schedule-logo" src={asset('assets/images/KIVO Cinemas-02@2x.png')} alt="Kivo Cinemas" />
    </div>
  );
}

/** The film list of a tab: sneak narrowing on tab 2, "isShowing" false on tab 0 only. */
function listLoader(tab: ScheduleTab): PageLoader {
  return () => appServices.api.film.getListFilm(tab === 2, tab !== 0);
}

function openFilm(film: FilmModel): void {
  const navigator = appServices.navigator;
  if (!navigator) return;
  void navigator.pushPage(film.hasShow === true ? <FilmShowtimesScreen film={film} /> : <FilmDetailScreen film={film} />);
}

/** The member summary and the banners above the grid, in the language choice of the records. */
interface ScheduleTop {
  isEnglish: boolean;
  home: HomeModel | undefined;
  banners: PromoModel[];
}

async function loadSummary(): Promise<HomeModel | undefined> {
  // The member summary is a member's request: a guest does not ask it. One that arrives under
  // another sign-in than the one it was asked for (a log-out meanwhile) is dropped.
  const authC = appServices.authC;
  const mark = authC.signInMark();
  if (mark === undefined) return undefined;
  try {
    const reply = await appServices.api.film.getInfoHomePage();
    if (!reply || !authC.isCurrentSignIn(mark)) return undefined;
    return MData.fromJson<HomeModel>(reply.data, HomeModel.fromJson).item;
  } catch {
    return undefined;
  }
}

/** The banners; a failure is told in a snack bar and leaves none. */
async function loadBanners(): Promise<PromoModel[]> {
  try {
    const reply = await appServices.api.film.getBanner();
    if (!reply) throw new Error('Exception: Failed to load films');
    return MData.fromJson<PromoModel>(reply.data, PromoModel.fromJson).content;
  } catch (error) {
    const text = `Failed to load films: ${failureDescription(error)}`;
    log(`❌ Movie schedule: ${text}`);
    USnackBar.smallSnackBar(text);
    return [];
  }
}

async function loadScheduleTop(): Promise<ScheduleTop> {
  const isEnglish = await LanguageService.readIsEnglish();
  const [home, banners] = await Promise.all([loadSummary(), loadBanners()]);
  return { isEnglish, home, banners };
}

/**
 * Counts the sign-ins and sign-outs seen while the tab is shown: each one loads the top again. A
 * sign-in check that keeps the same member (the seat screen makes one) changes nothing, and asks
 * nothing again.
 */
function useSignInRound(): number {
  const [round, setRound] = useState(0);
  useEffect(() => {
    const authC = appServices.authC;
    let seen = authC.signInMark();
    return authC.subscribe((state) => {
      if (state.status === AppStatus.inProcess) return;
      const mark = authC.signInMark();
      if (mark === seen) return;
      seen = mark;
      if (mark !== undefined) log('✅ User logged in, refreshing movie schedule');
      // Signed out, or the sign-in was lost: the bar shows the log-in button again.
      else log('🔄 User logged out, clearing data');
      setRound((r) => r + 1);
    });
  }, []);
  return round;
}

/**
 * The tab switch: the grid's holder loads the tab's page 1 (tab 0 also the date formats); only the
 * newest switch may finish, and a switch that brings no page shows the list's failure.
 */
function useScheduleTabs(bloc: BlocC<FilmModel>) {
  const [currentTab, setCurrentTab] = useState<ScheduleTab>(1);
  const [isListReady, setIsListReady] = useState(true);
  const [datesReady, setDatesReady] = useState(formatModule !== undefined);
  const tabRef = useRef<ScheduleTab>(1);
  const switchSeq = useRef(0);
  useEffect(() => {
    const seq = switchSeq;
    return () => {
      seq.current++;
    };
  }, []);

  const onTabTapped = (index: ScheduleTab): void => {
    if (index === tabRef.current) return;
    tabRef.current = index;
    setCurrentTab(index);
    setIsListReady(false);
    const seq = ++switchSeq.current;
    setTimeout(() => {
      const before = bloc.state.data;
      const list = bloc
        .setPage(listLoader(index), FilmModel.fromJson)
        .catch((error: unknown) => log(`❌ Movie schedule: list failed: ${errorText(error)}`));
      const format = index === 0 ? loadFormat().catch((error: unknown) => log(`❌ Movie schedule: ${errorText(error)}`)) : undefined;
      void Promise.all([list, format]).finally(() => {
        if (seq !== switchSeq.current) return;
        // No new page: the films held are another tab's, so the list shows its failure instead.
        if (bloc.state.data === before) bloc.setStatus(AppStatus.fails);
        setDatesReady(formatModule !== undefined);
        setIsListReady(true);
      });
    }, 0);
  };
  return { currentTab, isListReady, datesReady, onTabTapped };
}

function MovieScheduleBody(): ReactElement {
  const t = useT();
  const heading = usePageHeading<HTMLHeadingElement>(t('Tab1'));
  const bloc = useBlocC<FilmModel>();
  const top = useLoad(useSignInRound(), loadScheduleTop);
  // The member summary of the latest load only: none while a sign-in or sign-out reloads it.
  const homeModel = top.status === AppStatus.success ? top.data.home : undefined;
  const isEnglish = top.data?.isEnglish ?? false;
  const { currentTab, isListReady, datesReady, onTabTapped } = useScheduleTabs(bloc);

  const minute = t('Home.Minute');
  const itemBuilder = useCallback(
    (film: FilmModel) => <FilmGridItem film={film} tab={currentTab} isEnglish={isEnglish} minute={minute} datesReady={datesReady} />,
    [currentTab, isEnglish, minute, datesReady],
  );

  return (
    <div className="movie-schedule" data-screen="MovieSchedule" data-testid="movie-schedule" data-current-tab={currentTab}>
      <h1 ref={heading} className="visually-hidden">
        {t('Tab1')}
      </h1>
      <div className="schedule-top">
        <MemberBar home={homeModel} isEnglish={isEnglish} />
        <div className="schedule-tabs" role="group">
          {([0, 1, 2] as const).map((tab) => (
            <TabButton key={tab} tab={tab} selected={tab === currentTab} english={isEnglish} label={t(TAB_LABELS[tab])} onTap={() => onTabTapped(tab)} />
          ))}
        </div>
      </div>
      <IonContent className="schedule-content">
        <div className="schedule-column">
          <PromoCarousel banners={top.data?.banners ?? []} />
          <div style={{ height: 10 }} />
          {!isListReady && (
            <div className="schedule-spinner">
              <Spinner />
            </div>
          )}
          {/* Kept mounted while a tab loads, so that it does not load its first page again. */}
          <div hidden={!isListReady} data-testid="film-grid">
            <WList<FilmModel>
              api={listLoader(currentTab)}
              format={FilmModel.fromJson}
              itemBuilder={itemBuilder}
              onTap={openFilm}
              displayMode={DisplayMode.grid}
              inputDisplayType={InputDisplayType.outside}
              physics="never"
            />
          </div>
        </div>
      </IonContent>
    </div>
  );
}

/**
 * The first tab of the home screen: the member bar, the coming-soon, now-showing and sneak-show
 * tabs, the banner carousel and the film grid. It gives its grid a holder of its own, made anew
 * each time the tab is built.
 */
export function MovieSchedule(): ReactElement {
  return (
    <BlocProvider create={() => new BlocC<FilmModel>()}>
      <MovieScheduleBody />
    </BlocProvider>
  );
}

export default MovieSchedule;
