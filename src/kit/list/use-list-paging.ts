import { useCallback, useDeferredValue, useEffect, useRef, useState, type RefObject } from 'react';
import { errorText, log } from '@/base/log';
import { useHolderState } from '@/base/state-holder';
import { AppStatus } from '@/core/auth/app-status';
import { usePageVisible } from '@/core/routing/page-context';
import type { BlocC, BlocS, EntryFormat, MData, PageLoader } from '@/core/state';
import { scrollViewOf } from './scroll-view';

/** Entries that make a next page worth asking for: a full first page. */
const PAGE_SIZE = 20;
/** The next page is asked for when the list's end comes this close to its scroll view's visible part. */
const LOAD_MORE_MARGIN_PX = 100;

function report(what: string) {
  return (error: unknown) => log(`⚠️ list ${what} failed: ${errorText(error)}`);
}

export interface PagingOptions<T> {
  api: PageLoader;
  format: EntryFormat<T>;
  /** Fixed entries: nothing is loaded. */
  fixed: boolean;
  /** Whether the list asks for next pages (a list in the screen's own scroll view does not). */
  pages: boolean;
  /** The list's element, and the mark after its last entry. */
  listRef: RefObject<HTMLElement | null>;
  endRef: RefObject<HTMLElement | null>;
}

export interface ListPaging<T> {
  state: BlocS<T>;
  /** The entries to draw: a page added at the end comes in the background, after the ones shown. */
  drawn: readonly T[];
  loadingMore: boolean;
  /** Page 1 again (pull to refresh, retry). */
  reload: () => Promise<void>;
}

/** Asks `load` once the mark `end` comes within the margin of the list's scroll view (while `armed`). */
function useNearEnd(armed: boolean, listRef: RefObject<HTMLElement | null>, endRef: RefObject<HTMLElement | null>, load: () => void, key: unknown): void {
  useEffect(() => {
    const end = endRef.current;
    const list = listRef.current;
    if (!armed || !end || !list || typeof IntersectionObserver === 'undefined') return;
    let observer: IntersectionObserver | undefined;
    let gone = false;
    void scrollViewOf(list).then((root) => {
      if (gone) return;
      const onChange = (entries: IntersectionObserverEntry[]) => {
        if (entries.some((e) => e.isIntersecting)) load();
      };
      observer = new IntersectionObserver(onChange, { root: root ?? null, rootMargin: `0px 0px ${LOAD_MORE_MARGIN_PX}px 0px` });
      observer.observe(end);
    });
    return () => {
      gone = true;
      observer?.disconnect();
    };
  }, [armed, listRef, endRef, load, key]);
}

/** True from a next page that came back empty until the user next scrolls, types or wheels. */
function useStall<T>(data: MData<T>): [boolean, (page: MData<T>) => void] {
  const [stalledOn, setStalledOn] = useState<MData<T> | undefined>(undefined);
  const stalled = stalledOn !== undefined && stalledOn === data;
  useEffect(() => {
    if (!stalled) return;
    const rearm = () => setStalledOn(undefined);
    const options = { capture: true, passive: true, once: true } as const;
    const kinds = ['wheel', 'touchmove', 'scroll', 'keydown'] as const;
    for (const kind of kinds) document.addEventListener(kind, rearm, options);
    return () => {
      for (const kind of kinds) document.removeEventListener(kind, rearm, options);
    };
  }, [stalled]);
  return [stalled, setStalledOn];
}

/**
 * The paging of a list over its screen's holder: page 1 when first shown, the next page when the
 * list's end comes within 100 px of its scroll view (one request at a time; after an empty page
 * only once the user moves again; never while its page is covered by another), page 1 again on `reload`.
 */
export function useListPaging<T>(bloc: BlocC<T>, options: PagingOptions<T>): ListPaging<T> {
  const { api, format, fixed, pages, listRef, endRef } = options;
  const state = useHolderState(bloc);
  const loader = useRef({ api, format });
  useEffect(() => {
    loader.current = { api, format };
  });
  const busy = useRef(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [stalled, stall] = useStall(state.data);

  useEffect(() => {
    if (fixed) return;
    bloc.setSize(loader.current.api, loader.current.format).catch(report('first load'));
  }, [bloc, fixed]);

  const reload = useCallback(() => bloc.setPage(loader.current.api, loader.current.format).catch(report('reload')), [bloc]);

  const loadMore = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setLoadingMore(true);
    const before = bloc.state.data;
    bloc
      .increasePage(loader.current.api, loader.current.format)
      .catch(report('next page'))
      .finally(() => {
        busy.current = false;
        setLoadingMore(false);
        if (bloc.state.data === before) stall(before);
      });
  }, [bloc, stall]);

  const content = state.data.content;
  // A page added at the end is drawn in the background, in slices that leave the scrolling free;
  // anything else (a first page, a reload, another list) is drawn at once.
  const deferred = useDeferredValue(content);
  const appending = deferred.length > 0 && deferred.length < content.length && deferred[0] === content[0];
  const total = state.data.totalElements;
  const canLoadMore =
    pages && !fixed && state.status !== AppStatus.fails && content.length >= PAGE_SIZE && total !== undefined && content.length < total;
  // Not before the page that came is drawn: the end of the list is not where it will be. Nor while
  // another page covers this one: its end is watched again once it is back on top.
  const onTop = usePageVisible();
  useNearEnd(onTop && canLoadMore && !stalled && !loadingMore && !appending, listRef, endRef, loadMore, content.length);

  return { state, drawn: appending ? deferred : content, loadingMore, reload };
}
