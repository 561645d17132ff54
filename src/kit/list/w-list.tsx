import { IonButton } from '@/core/ionic/button';
import { IonContent } from '@/core/ionic/content';
import { lazy, Suspense, useCallback, useEffect, useRef, type ReactElement, type ReactNode, type RefObject } from 'react';
import { useStartViewShown } from '@/base/start-view';
import { AppStatus } from '@/core/auth/app-status';
import { useBlocC, type BlocC, type EntryFormat, type PageLoader } from '@/core/state';
import { MUpload } from '@/kit/image';
import { WLoading } from '@/kit/views';
import { DisplayMode, type InputDisplayType } from './display-mode';
import { GridBody, ListBody } from './list-bodies';
import { GRID_COLUMNS, useGridWindow } from './use-grid-window';
import { useListPaging } from './use-list-paging';
import { useScrollReport, type ScrollPosition } from './use-scroll-report';
import './w-list.css';

export type { ScrollPosition } from './use-scroll-report';

/**
 * `always`: the list scrolls in its own scroll view that fills the space left to it (place it in
 * the page beside the header) and asks for next pages near its end. `never`: the list lies in the
 * screen's own scroll view and shows its first page only.
 */
export type ListPhysics = 'always' | 'never';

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

/** The entries get one tap function for the list's life, which calls the handlers of the latest props. */
function useEntryTap<T>(props: WListProps<T>, listRef: RefObject<HTMLDivElement | null>): ((entry: T) => void) | undefined {
  const { onTap, onTapWithContext } = props;
  const taps = useRef({ onTap, onTapWithContext });
  useEffect(() => {
    taps.current = { onTap, onTapWithContext };
  });
  const tapEntry = useCallback(
    (entry: T) => {
      const { onTap: tap, onTapWithContext: tapWithContext } = taps.current;
      if (tap) tap(entry);
      else tapWithContext?.(entry, listRef.current);
    },
    [listRef],
  );
  return onTap || onTapWithContext ? tapEntry : undefined;
}

/**
 * Pull to refresh: its element loads after the list's first frame, in a chunk of its own, and at
 * start-up once the first view is on the screen.
 */
const Refresher = lazy(() => import('./refresher'));

/** What a list that could not load says: that the device has no connection when it has none. */
export function listFailureText(online: boolean = typeof navigator === 'undefined' || navigator.onLine): string {
  return online ? 'Rất tiếc, đã có lỗi xảy ra.' : 'Không có kết nối mạng. Vui lòng kiểm tra kết nối rồi thử lại.';
}

/** The loading, failure and empty views of a list; undefined when it has entries to show. */
function stateView(status: AppStatus, fixed: boolean, empty: boolean, reload: () => Promise<void>): ReactNode {
  if (status === AppStatus.inProcess) {
    return (
      <div className="wlist-state">
        <WLoading />
      </div>
    );
  }
  if (fixed) return undefined;
  if (status === AppStatus.fails) {
    return (
      <div className="wlist-state" role="alert">
        <span>{listFailureText()}</span>
        <IonButton fill="outline" size="small" onClick={() => void reload()}>
          Thử lại
        </IonButton>
      </div>
    );
  }
  return empty ? <div className="wlist-state">Danh sách trống</div> : undefined;
}

/**
 * The list view of a screen's holder: loads page 1 when first shown, the next page when its end
 * comes within 100 px (in its own scroll view), page 1 again when pulled down; or, given `items`,
 * just draws those.
 */
export function WList<T>(props: WListProps<T>): ReactElement {
  const { itemBuilder, items, separator, onScroll, physics = 'always', displayMode = DisplayMode.list } = props;
  const bloc: BlocC<T> = useBlocC<T>();
  const fixed = items !== undefined;
  const rootRef = useRef<HTMLDivElement>(null);
  const gridRef = useRef<HTMLDivElement>(null);
  const endRef = useRef<HTMLDivElement>(null);
  const { state, drawn, loadingMore, reload } = useListPaging(bloc, {
    api: props.api ?? loadsNothing,
    // Without a converter the entries are uploaded files, which is then the list's entry type.
    format: props.format ?? (MUpload.fromJson as unknown as EntryFormat<T>),
    fixed,
    pages: physics === 'always',
    listRef: rootRef,
    endRef,
  });
  const handleScroll = useScrollReport(onScroll);
  const onEntryTap = useEntryTap(props, rootRef);
  const entries: readonly T[] = items ?? drawn;
  const status = state.status;
  const placeholder = stateView(status, fixed, state.data.content.length === 0, reload);
  const grid = displayMode === DisplayMode.grid;
  const canRefresh = useStartViewShown();
  const gridWindow = useGridWindow(rootRef, gridRef, Math.ceil(entries.length / GRID_COLUMNS), grid && placeholder === undefined);

  const bodyProps = { entries, itemBuilder, onEntryTap };
  let body: ReactNode = placeholder;
  if (body === undefined && grid) {
    body = <GridBody {...bodyProps} window={gridWindow} gridRef={gridRef} />;
  } else if (body === undefined) {
    body = <ListBody {...bodyProps} separator={separator} fixed={fixed} />;
  }

  const list = (
    <>
      {!fixed && canRefresh && (
        <Suspense fallback={null}>
          <Refresher reload={reload} />
        </Suspense>
      )}
      <div className="wlist" ref={rootRef}>
        {body}
        {!fixed && loadingMore && !grid && (
          <div className="wlist-more">
            <WLoading />
          </div>
        )}
        {!fixed && <div className="wlist-sentinel" ref={endRef} aria-hidden="true" />}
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
