/*
 * Shows promotions and news in two tabs, each listing the items of its categories group by group.
 * Loading has two stages: PromotionScreen fetches both category lists, then one NewsListWidget per
 * category fetches its own items, so a failure there stays within its group. Both panels are
 * mounted and the unselected one is only hidden, so switching tabs does not remount the lists.
 * While the categories load, a spinner replaces tabs and panels, which unmounts the lists, and
 * they load anew afterwards.
 */
import { failureDescription } from '@/core/api';
import { IonContent } from '@/core/ionic/content';
import { IonIcon } from '@/core/ionic/icon';
import { IonPage } from '@/core/ionic/page';
import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@/core/ionic/refresher';
import { pictureAddress } from '@/base/address';
import { imageOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type KeyboardEvent, type ReactElement, type TouchEvent } from 'react';
import { appServices } from '@/core/app-services';
import { AppStatus } from '@/core/auth';
import { useT } from '@/core/language';
import { useLoad } from '@/core/state';
import { AppBar } from '@/kit/views';
import { loadCategoryItems, loadNewsCategories, loadOrFail, loadPromotionCategories } from '../api/content-loaders';
import type { PromotionCategory } from '../api/promotion-category';
import type { PromotionItem } from '../api/promotion-item';
import { openNewsDetail } from './open-news-detail';
import './promotion-page.css';
import { Spinner } from '@/core/ui';

export interface PromotionPageProps {
  /** True when shown as the home tab (no back arrow). */
  flag: boolean;
}

/** The promotions and news screen: the home screen's fourth tab, or a page of its own. */
export function PromotionPage({ flag }: PromotionPageProps): ReactElement {
  return <PromotionScreen isHomeTab={flag} />;
}

/**
 * Draws an icon in place of the picture when there is no address or when loading failed. The two
 * cases have different test ids, and a failure also marks the icon as broken.
 */
function Thumbnail({ src }: { src: string | undefined }): ReactElement {
  const [failed, setFailed] = useState(false);
  if (src === undefined || failed) {
    return (
      <span className="news-item-card__thumb" data-testid={src === undefined ? 'news-thumb-none' : 'news-thumb-broken'}>
        <IonIcon icon={imageOutline} aria-hidden="true" className={failed ? 'is-broken' : undefined} />
      </span>
    );
  }
  return (
    <span className="news-item-card__thumb">
      <img src={pictureAddress(src)} alt="" loading="lazy" decoding="async" onError={() => setFailed(true)} />
    </span>
  );
}

/** One item: its picture and title; a tap opens its detail page. */
export function NewsItemCard({ item }: { item: PromotionItem }): ReactElement {
  return (
    <button type="button" className="news-item-card ion-activatable" data-testid="news-item-card" onClick={() => openNewsDetail(item)}>
      <Thumbnail src={item.Duong_dan_anh_dai_dien ?? undefined} />
      <span className="news-item-card__title">{item.Tieu_de ?? ''}</span>
    </button>
  );
}

/**
 * Throws for every outcome but a list, and the widget shows the error's text. An empty id stands
 * for a category that came without one and is refused before any request. A reply of nothing
 * becomes "Failed to load news"; a thrown cause gets the default "Error: " prefix of `loadOrFail`.
 */
async function categoryItems(categoryId: string): Promise<PromotionItem[]> {
  if (categoryId === '') throw new Error('Invalid category ID');
  return loadOrFail(() => loadCategoryItems(appServices.api.promotion, categoryId), 'Failed to load news');
}

/** The items of one category, loaded once when the view is made. */
export function NewsListWidget({ categoryId }: { categoryId: string }): ReactElement {
  // The id is both the key of the load and the argument that `categoryItems` receives.
  const state = useLoad(categoryId, categoryItems);
  if (state.status === AppStatus.inProcess) {
    return (
      <div className="promotion-center">
        <Spinner />
      </div>
    );
  }
  if (state.status === AppStatus.fails) {
    return (
      <div className="promotion-center" role="alert">
        {state.error}
      </div>
    );
  }
  // No items is a success, so it is told in plain text and not as an alert.
  if (state.data.length === 0) return <div className="promotion-center">Không có dữ liệu</div>;
  return (
    <ul className="news-list" data-testid="news-list">
      {state.data.map((item, i) => (
        <li key={item.StorylineID ?? i}>
          <NewsItemCard item={item} />
        </li>
      ))}
    </ul>
  );
}

interface Categories {
  promotions: PromotionCategory[];
  news: PromotionCategory[];
}

/**
 * The fallback for the first load: a request that brings back nothing then leaves its tab empty.
 */
const noCategories: Categories = { promotions: [], news: [] };

/**
 * Both category lists, one request after the other; a request that brings back nothing keeps
 * that list as it was.
 */
async function fetchCategories(before: Categories): Promise<Categories> {
  try {
    const service = appServices.api.promotion;
    // A throw here means that the news request is not sent. The fallback applies only when nothing
    // came back; an empty list that did arrive replaces the earlier one.
    const promotions = (await loadPromotionCategories(service)) ?? before.promotions;
    const news = (await loadNewsCategories(service)) ?? before.news;
    return { promotions, news };
  } catch (e) {
    // One failure fails both lists: promotions already read are given up when the news request
    // throws.
    throw new Error(`Error loading categories: ${failureDescription(e)}`);
  }
}

/**
 * The least sideways travel, in CSS pixels, that counts as a swipe.
 */
const SWIPE_PX = 60;

/** The promotion and news tabs over the categories of the content service. */
export function PromotionScreen({ isHomeTab }: { isHomeTab: boolean }): ReactElement {
  const t = useT();
  const [reloads, setReloads] = useState(0);
  // The lists of the last successful load, kept for `fetchCategories` to fall back on. A ref
  // serves here because changing it need not draw the screen again.
  const shownCategories = useRef<Categories>(noCategories);
  const state = useLoad(reloads, () => fetchCategories(shownCategories.current));
  if (state.data) shownCategories.current = state.data;
  const [tab, setTab] = useState(0);
  const touch = useRef<{ x: number; y: number } | undefined>(undefined);
  const refresher = useRef<CustomEvent<RefresherEventDetail> | undefined>(undefined);
  const loading = state.status === AppStatus.inProcess;

  // Ends the pull-to-refresh when loading is over, whether it succeeded or failed. After the first
  // load there is no event and nothing is called. Clearing the ref keeps a later load from
  // completing the same event again.
  useEffect(() => {
    if (loading) return;
    refresher.current?.detail.complete();
    refresher.current = undefined;
  }, [loading]);

  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    // Stored before the counter is raised, so the effect above finds the event when the reload
    // ends.
    refresher.current = event;
    setReloads((n) => n + 1);
  };

  const tabs = [t('Promotion.NewPromotions'), t('Promotion.SideNews')];
  // Index 0 is promotions and 1 is news, in the order of `tabs`; `tab` picks from both. Empty
  // lists stand in until there is data.
  const lists = [state.data?.promotions ?? [], state.data?.news ?? []];
  const onTabKey = (e: KeyboardEvent) => {
    if (e.key !== 'ArrowRight' && e.key !== 'ArrowLeft') return;
    // With two tabs either arrow leads to the other one, so the left arrow on the first wraps
    // round. Focus has to follow, because the tab just left drops out of the Tab key's order.
    const next = tab === 0 ? 1 : 0;
    setTab(next);
    document.getElementById(`promotion-tab-${next}`)?.focus();
  };
  const onTouchStart = (e: TouchEvent) => {
    const p = e.touches[0];
    touch.current = p ? { x: p.clientX, y: p.clientY } : undefined;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = touch.current;
    const p = e.changedTouches[0];
    // Cleared before the checks, so a start point serves one gesture at most, even when that
    // gesture is ignored.
    touch.current = undefined;
    if (!start || !p) return;
    const dx = p.clientX - start.x;
    // The finger must move at least 60 px sideways, and no less than it moves up or down. From
    // (200, 300) to (120, 330) dx is -80 against 30 downwards, so it counts and opens the news
    // tab. Ending at (120, 400) it moves 100 downwards and is left to scrolling.
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(p.clientY - start.y)) return;
    // The direction names the tab outright, so swiping left on the news tab changes nothing.
    setTab(dx < 0 ? 1 : 0);
  };

  let body: ReactElement;
  if (loading) {
    body = <div className="promotion-center promotion-center--page"><Spinner /></div>;
  } else if (state.status === AppStatus.fails) {
    body = (
      <div className="promotion-center promotion-center--page" role="alert">
        {state.error}
      </div>
    );
  } else {
    body = (
      <>
        <div className="promotion-tabs" role="tablist" aria-label={t('NewsDetail.Title')}>
          {tabs.map((label, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              id={`promotion-tab-${i}`}
              aria-selected={tab === i}
              aria-controls={`promotion-panel-${i}`}
              tabIndex={tab === i ? 0 : -1}
              className={tab === i ? 'promotion-tab is-selected' : 'promotion-tab'}
              data-testid={`promotion-tab-${i}`}
              onClick={() => setTab(i)}
              onKeyDown={onTabKey}
            >
              {label}
            </button>
          ))}
        </div>
        <div className="promotion-panels" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
          {lists.map((categories, i) => (
            <div key={i} role="tabpanel" id={`promotion-panel-${i}`} aria-labelledby={`promotion-tab-${i}`} hidden={tab !== i} data-testid={`promotion-panel-${i}`}>
              {categories.length === 0 ? (
                <div className="promotion-center">Không có dữ liệu</div>
              ) : (
                categories.map((c, j) => (
                  <div key={`${c.CategoryId ?? ''}-${j}`} className="promotion-group">
                    <NewsListWidget categoryId={c.CategoryId ?? ''} />
                  </div>
                ))
              )}
            </div>
          ))}
        </div>
      </>
    );
  }

  // The refresher is there only after a successful load and when the selected tab has categories,
  // so an empty tab, a failure or a running load offers no pull.
  return (
    <IonPage data-screen="PromotionPage">
      <AppBar title={t('NewsDetail.Title')} titleColor="#FFFFFF" leadingWidth={isHomeTab ? 0 : undefined} />
      <IonContent>
        {state.status === AppStatus.success && lists[tab]!.length > 0 ? (
          <IonRefresher slot="fixed" onIonRefresh={refresh}>
            <IonRefresherContent />
          </IonRefresher>
        ) : null}
        {body}
      </IonContent>
    </IonPage>
  );
}
