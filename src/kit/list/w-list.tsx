import { IonButton, IonContent, IonRefresher, IonRefresherContent, IonRippleEffect, type RefresherEventDetail } from '@ionic/react';
import { memo, useCallback, useDeferredValue, useEffect, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode, type RefObject } from 'react';
import { AppStatus } from '@/core/auth/app-status';
import { errorText, log } from '@/base/log';
import { useHolderState } from '@/base/state-holder';
import { useBlocC, type BlocC, type EntryFormat, type MData, type PageLoader } from '@/core/state';
import { MUpload } from '@/kit/image';
import { WLoading } from '@/kit/views';
import { DisplayMode, type InputDisplayType } from './display-mode';
import { WItem } from './list-rows';
import './w-list.css';
import { activateOnKeys } from '@/core/ui';

/** Entries that make a next page worth asking for: a full first page. */
const PAGE_SIZE = 20;
const SCROLL_REPORT_MS = 15;
/** The grid's column count, as its style sheet lays it out. */
const GRID_COLUMNS = 3;
/**
 * The grid is drawn as blocks of this many entries (whole rows), stacked: a page added at the end
 * lays out the last block and the new ones only, not every cell of a long grid.
 */
const GRID_BLOCK = 10 * GRID_COLUMNS;
/** The gap between the grid's rows and columns, as its style sheet lays it out. */
const GRID_GAP = 8;
/** A grid cell's height over its width. */
const GRID_CELL_SHAPE = 2;
/** The grid draws the rows this far beyond each edge of its scroll view's visible part. */
const GRID_OVERSCAN_PX = 900;
/** The drawn rows move by this many at a time, so that a scroll redraws the grid only now and then. */
const GRID_WINDOW_STEP = 2;

/**
 * `always`: the list scrolls in its own scroll view that fills the space left to it (place it in
 * the page beside the header). `never`: the list lies in the screen's own scroll view.
 */
export type ListPhysics = 'always' | 'never';

/** What a scroll report tells: the list's scroll offset from its start. */
export interface ScrollPosition {
  offset: number;
}

export interface WListProps<T> {
  api?: PageLoader;
  physics?: ListPhysics;
  itemBuilder: (entry: T, index: number) => ReactNode;
  /** Turns one reply entry into a T; uploaded-file records when absent. */
  format?: EntryFormat<T>;
  onTap?: (entry: T) => void;
  /** Called on a tap when `onTap` is absent, with the list's own element. */
  onTapWithContext?: (entry: T, list: HTMLElement | null) => void;
  /** Fixed entries: the list draws them and never loads, pages or refreshes. */
  items?: readonly T[];
  inputDisplayType?: InputDisplayType;
  displayMode?: DisplayMode;
  /** Drawn between two rows in list mode. */
  separator?: ReactNode;
  /** Scroll report of a paged list, 15 ms after the last scroll event; delta > 0 towards the start. */
  onScroll?: (position: ScrollPosition, delta: number) => void;
}

const loadsNothing: PageLoader = () => Promise.resolve(undefined);

function report(what: string) {
  return (error: unknown) => log(`⚠️ list ${what} failed: ${errorText(error)}`);
}

/** A form field description that only separates groups draws no separator after it. */
function isSeparation(entry: unknown): boolean {
  return typeof entry === 'object' && entry !== null && 'dataType' in entry && entry.dataType === 'separation';
}

/**
 * A tappable entry. Its ripple is put in on the first press only (the tap feedback adds the ripple
 * a moment after the press), so that a long list does not carry one ripple element per entry.
 */
function Tap({ onTap, children }: { onTap: (() => void) | undefined; children: ReactNode }): ReactElement {
  const [pressed, setPressed] = useState(false);
  if (!onTap) return <>{children}</>;
  return (
    <div
      className="wlist-tap ion-activatable"
      role="button"
      tabIndex={0}
      onPointerDown={pressed ? undefined : () => setPressed(true)}
      onClick={onTap}
      onKeyDown={activateOnKeys(onTap)}
    >
      {children}
      {pressed && <IonRippleEffect />}
    </div>
  );
}

interface EntryViewProps<T> {
  entry: T;
  index: number;
  itemBuilder: (entry: T, index: number) => ReactNode;
  /** The list's tap for every entry (one function for the list's life), or none. */
  onEntryTap: ((entry: T) => void) | undefined;
  grid: boolean;
  /** List mode: the separator drawn after this row. */
  separator?: ReactNode;
}

/**
 * One entry of the list. Its props stay the same while the entry does, so a page added at the end
 * draws only its own entries, not the ones before it.
 */
function EntryViewImpl<T>({ entry, index, itemBuilder, onEntryTap, grid, separator }: EntryViewProps<T>): ReactElement {
  const onTap = onEntryTap ? () => onEntryTap(entry) : undefined;
  const content = <Tap onTap={onTap}>{itemBuilder(entry, index)}</Tap>;
  if (grid) return <div className="wlist-cell">{content}</div>;
  return (
    <>
      <div className="wlist-row">
        <WItem>{content}</WItem>
      </div>
      {separator}
    </>
  );
}

const EntryView = memo(EntryViewImpl) as typeof EntryViewImpl;

/** The rows of a grid that are drawn: [first, last), each `pitch` px below the one before. */
interface GridWindow {
  first: number;
  last: number;
  rowHeight: number;
  pitch: number;
}

/** The scroll view the list lies in: its own, or the screen's. */
async function scrollViewOf(list: HTMLElement): Promise<HTMLElement | undefined> {
  const content = list.closest('ion-content');
  if (!content || typeof content.getScrollElement !== 'function') return undefined;
  try {
    return await content.getScrollElement();
  } catch {
    return undefined;
  }
}

/**
 * Follows the scroll view of the list in `listRef` and tells, for its grid in `gridRef` (either
 * of the grid's two forms), which of its `rows` rows come near
 * the visible part of it. Undefined while that is not known, and where nothing is laid out (no
 * scroll view, or one of no height): the grid then draws all its rows. The rows have one height,
 * worked out from the grid's width, as their cells have one shape.
 */
function useGridWindow(
  listRef: RefObject<HTMLDivElement | null>,
  gridRef: RefObject<HTMLDivElement | null>,
  rows: number,
  enabled: boolean,
): GridWindow | undefined {
  const [win, setWin] = useState<GridWindow | undefined>(undefined);
  const rowsRef = useRef(rows);
  const update = useRef<() => void>(() => undefined);
  useLayoutEffect(() => {
    rowsRef.current = rows;
    update.current();
  }, [rows]);

  useEffect(() => {
    const list = listRef.current;
    if (!enabled || !list) return;
    let scroller: HTMLElement | undefined;
    let frame = 0;
    let gone = false;
    const measure = () => {
      frame = 0;
      const grid = gridRef.current;
      if (!scroller || !grid || gone) return;
      const viewHeight = scroller.clientHeight;
      const width = grid.clientWidth;
      if (viewHeight === 0) {
        setWin(undefined);
        return;
      }
      // Hidden for now: keep what is drawn until it shows again.
      if (width === 0) return;
      const rowHeight = ((width - GRID_GAP * (GRID_COLUMNS - 1)) / GRID_COLUMNS) * GRID_CELL_SHAPE;
      const pitch = rowHeight + GRID_GAP;
      const top = grid.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      const count = rowsRef.current;
      const from = Math.floor(Math.max(0, -top - GRID_OVERSCAN_PX) / pitch / GRID_WINDOW_STEP) * GRID_WINDOW_STEP;
      const to = Math.ceil(Math.max(0, -top + viewHeight + GRID_OVERSCAN_PX) / pitch / GRID_WINDOW_STEP) * GRID_WINDOW_STEP;
      const first = Math.min(from, count);
      const last = Math.min(Math.max(to, first), count);
      setWin((w) => (w && w.first === first && w.last === last && w.pitch === pitch ? w : { first, last, rowHeight, pitch }));
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    update.current = schedule;
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(schedule);
    void scrollViewOf(list).then((found) => {
      if (gone || !found) return;
      scroller = found;
      scroller.addEventListener('scroll', schedule, { passive: true });
      resize?.observe(scroller);
      resize?.observe(list);
      measure();
    });
    return () => {
      gone = true;
      update.current = () => undefined;
      if (frame !== 0) cancelAnimationFrame(frame);
      scroller?.removeEventListener('scroll', schedule);
      resize?.disconnect();
    };
  }, [listRef, gridRef, enabled]);
  return enabled ? win : undefined;
}

interface GridRowProps<T> {
  entries: readonly T[];
  row: number;
  top: number;
  height: number;
  itemBuilder: (entry: T, index: number) => ReactNode;
  onEntryTap: ((entry: T) => void) | undefined;
}

/** One drawn row of a windowed grid, placed at its own offset. */
function GridRowImpl<T>({ entries, row, top, height, itemBuilder, onEntryTap }: GridRowProps<T>): ReactElement {
  const start = row * GRID_COLUMNS;
  return (
    <div className="wlist-grid wlist-grid-row" style={{ top, height }}>
      {entries.slice(start, start + GRID_COLUMNS).map((entry, j) => (
        <EntryView key={start + j} entry={entry} index={start + j} itemBuilder={itemBuilder} onEntryTap={onEntryTap} grid />
      ))}
    </div>
  );
}

const GridRow = memo(GridRowImpl) as typeof GridRowImpl;

/**
 * The list view of a screen's holder: loads page 1 when first shown, the next page when the end
 * comes within 100px, page 1 again when pulled down; or, given `items`, just draws those.
 */
export function WList<T>(props: WListProps<T>): ReactElement {
  const { itemBuilder, onTap, onTapWithContext, items, separator, onScroll, physics = 'always', displayMode = DisplayMode.list } = props;
  const bloc: BlocC<T> = useBlocC<T>();
  const state = useHolderState(bloc);
  const fixed = items !== undefined;
  const api = props.api ?? loadsNothing;
  // Without a converter the entries are uploaded files, which is then the list's entry type.
  const format = props.format ?? (MUpload.fromJson as unknown as EntryFormat<T>);
  const loader = useRef({ api, format });
  useEffect(() => {
    loader.current = { api, format };
  });

  const rootRef = useRef<HTMLDivElement>(null);
  const gridRef = useRef<HTMLDivElement>(null);
  const sentinelRef = useRef<HTMLDivElement>(null);
  const loadingRef = useRef(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // The page after which a next page came back empty: ask again only after the user scrolls.
  const [stalledOn, setStalledOn] = useState<MData<T> | undefined>(undefined);

  useEffect(() => {
    if (fixed) return;
    bloc.setSize(loader.current.api, loader.current.format).catch(report('first load'));
  }, [bloc, fixed]);

  const reload = useCallback(() => bloc.setPage(loader.current.api, loader.current.format).catch(report('reload')), [bloc]);

  const loadMore = useCallback(async () => {
    if (loadingRef.current) return;
    loadingRef.current = true;
    setLoadingMore(true);
    const before = bloc.state.data;
    try {
      await bloc.increasePage(loader.current.api, loader.current.format);
    } catch (error) {
      report('next page')(error);
    } finally {
      loadingRef.current = false;
      setLoadingMore(false);
      if (bloc.state.data === before) setStalledOn(before);
    }
  }, [bloc]);

  const content = state.data.content;
  // A page added at the end is drawn in the background, in slices that leave the scrolling free;
  // anything else (a first page, a reload, another list) is drawn at once.
  const deferred = useDeferredValue(content);
  const appending = deferred.length > 0 && deferred.length < content.length && deferred[0] === content[0];
  const total = state.data.totalElements;
  const stalled = stalledOn !== undefined && stalledOn === state.data;
  const canLoadMore =
    !fixed && state.status !== AppStatus.fails && content.length >= PAGE_SIZE && total !== undefined && content.length < total;

  useEffect(() => {
    const sentinel = sentinelRef.current;
    // Not before the page that came is drawn: the end of the list is not where it will be.
    if (!canLoadMore || stalled || loadingMore || appending || !sentinel || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) void loadMore();
    });
    observer.observe(sentinel);
    return () => observer.disconnect();
  }, [canLoadMore, stalled, loadingMore, appending, content.length, loadMore]);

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

  const scrollState = useRef<{ last: number; timer: ReturnType<typeof setTimeout> | undefined }>({ last: 0, timer: undefined });
  useEffect(() => {
    const s = scrollState.current;
    return () => clearTimeout(s.timer);
  }, []);
  const handleScroll = (offset: number) => {
    if (!onScroll || offset < 0) return;
    const s = scrollState.current;
    clearTimeout(s.timer);
    const delta = s.last - offset;
    s.last = offset;
    s.timer = setTimeout(() => onScroll({ offset }, delta), SCROLL_REPORT_MS);
  };

  // Listened to directly on the element, which works the same wherever the wrapper's event props do not.
  const refresherRef = useRef<HTMLIonRefresherElement>(null);
  useEffect(() => {
    const refresher = refresherRef.current;
    if (fixed || !refresher) return;
    const onRefresh = (event: Event) => {
      const { detail } = event as CustomEvent<RefresherEventDetail>;
      void reload().finally(() => detail?.complete());
    };
    refresher.addEventListener('ionRefresh', onRefresh);
    return () => refresher.removeEventListener('ionRefresh', onRefresh);
  }, [fixed, reload]);

  // The entries get one tap function for the list's life, which calls the handlers of the latest props.
  const taps = useRef({ onTap, onTapWithContext });
  useEffect(() => {
    taps.current = { onTap, onTapWithContext };
  });
  const tapEntry = useCallback((entry: T) => {
    const { onTap: tap, onTapWithContext: tapWithContext } = taps.current;
    if (tap) tap(entry);
    else tapWithContext?.(entry, rootRef.current);
  }, []);
  const onEntryTap = onTap || onTapWithContext ? tapEntry : undefined;
  const entries: readonly T[] = items ?? (appending ? deferred : content);
  const gridRows = Math.ceil(entries.length / GRID_COLUMNS);
  const showsEntries = state.status !== AppStatus.inProcess && (fixed || (state.status !== AppStatus.fails && content.length > 0));
  const gridWindow = useGridWindow(rootRef, gridRef, gridRows, displayMode === DisplayMode.grid && showsEntries);

  let body: ReactNode;
  if (state.status === AppStatus.inProcess) {
    body = (
      <div className="wlist-state">
        <WLoading />
      </div>
    );
  } else if (!fixed && state.status === AppStatus.fails) {
    body = (
      <div className="wlist-state" role="alert">
        <span>Oops!, có lỗi xảy ra...</span>
        <IonButton fill="outline" size="small" onClick={() => void reload()}>
          Thử lại
        </IonButton>
      </div>
    );
  } else if (!fixed && content.length === 0) {
    body = <div className="wlist-state">Danh sách trống</div>;
  } else if (displayMode === DisplayMode.grid && gridWindow) {
    // Only the rows near the visible part are drawn, in a box of the whole grid's height.
    const { first, last, rowHeight, pitch } = gridWindow;
    const rows: ReactElement[] = [];
    for (let row = first; row < last; row++) {
      rows.push(
        <GridRow key={row} entries={entries} row={row} top={row * pitch} height={rowHeight} itemBuilder={itemBuilder} onEntryTap={onEntryTap} />,
      );
    }
    body = (
      <div className="wlist-grid-window" ref={gridRef} style={{ height: Math.max(0, gridRows * pitch - GRID_GAP) }}>
        {rows}
      </div>
    );
  } else if (displayMode === DisplayMode.grid) {
    const blocks: number[] = [];
    for (let start = 0; start < entries.length; start += GRID_BLOCK) blocks.push(start);
    body = (
      <div className="wlist-grid-blocks" ref={gridRef}>
        {blocks.map((start) => (
          <div className="wlist-grid" key={start}>
            {entries.slice(start, start + GRID_BLOCK).map((entry, j) => (
              <EntryView key={start + j} entry={entry} index={start + j} itemBuilder={itemBuilder} onEntryTap={onEntryTap} grid />
            ))}
          </div>
        ))}
      </div>
    );
  } else {
    body = entries.map((entry, i) => (
      <EntryView
        key={i}
        entry={entry}
        index={i}
        itemBuilder={itemBuilder}
        onEntryTap={onEntryTap}
        grid={false}
        separator={i < entries.length - 1 && !(fixed && isSeparation(entry)) ? separator : undefined}
      />
    ));
  }

  const list = (
    <>
      {!fixed && (
        <IonRefresher slot="fixed" ref={refresherRef}>
          <IonRefresherContent />
        </IonRefresher>
      )}
      <div className="wlist" ref={rootRef}>
        {body}
        {!fixed && loadingMore && displayMode === DisplayMode.list && (
          <div className="wlist-more">
            <WLoading />
          </div>
        )}
        {!fixed && <div className="wlist-sentinel" ref={sentinelRef} aria-hidden="true" />}
      </div>
    </>
  );
  if (physics === 'never') return list;
  return (
    <IonContent className="wlist-content" scrollEvents={!fixed && onScroll !== undefined} onIonScroll={(e) => handleScroll(e.detail.scrollTop)}>
      {list}
    </IonContent>
  );
}
