import { memo, type ReactElement, type ReactNode, type RefObject } from 'react';
import { EntryView, isSeparation } from './entry-view';
import { GRID_COLUMNS, GRID_GAP, type GridWindow } from './use-grid-window';

interface BodyProps<T> {
  entries: readonly T[];
  itemBuilder: (entry: T, index: number) => ReactNode;
  onEntryTap: ((entry: T) => void) | undefined;
}

/** List mode: one row per entry, the separator between rows (none after a group's separation). */
export function ListBody<T>({ entries, itemBuilder, onEntryTap, separator, fixed }: BodyProps<T> & { separator?: ReactNode; fixed: boolean }) {
  return entries.map((entry, i) => (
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

interface GridRowProps<T> extends BodyProps<T> {
  row: number;
  /** The row's place in a windowed grid; none while the grid is laid out as it comes. */
  top?: number;
  height?: number;
}

/** One row of the grid: placed at its own offset in a windowed grid, else in the grid's flow. */
function GridRowImpl<T>({ entries, row, top, height, itemBuilder, onEntryTap }: GridRowProps<T>): ReactElement {
  const start = row * GRID_COLUMNS;
  const placed = top !== undefined;
  return (
    <div className={placed ? 'wlist-grid wlist-grid-row' : 'wlist-grid'} style={placed ? { top, height } : undefined}>
      {entries.slice(start, start + GRID_COLUMNS).map((entry, j) => (
        <EntryView key={start + j} entry={entry} index={start + j} itemBuilder={itemBuilder} onEntryTap={onEntryTap} grid />
      ))}
    </div>
  );
}

const GridRow = memo(GridRowImpl) as typeof GridRowImpl;

/**
 * Grid mode. Once its scroll view is known (`window`), only the rows near the visible part are
 * drawn, in a box of the whole grid's height; before that, every row in the grid's flow. The rows
 * and their cells are the same elements in both forms, so that the grid's first window keeps what
 * the first frame built instead of building it again.
 */
export function GridBody<T>({ window: win, gridRef, ...body }: BodyProps<T> & { window: GridWindow | undefined; gridRef: RefObject<HTMLDivElement | null> }) {
  const gridRows = Math.ceil(body.entries.length / GRID_COLUMNS);
  const rows: ReactElement[] = [];
  for (let row = win?.first ?? 0; row < (win?.last ?? gridRows); row++) {
    rows.push(<GridRow key={row} {...body} row={row} top={win && row * win.pitch} height={win?.rowHeight} />);
  }
  return (
    <div
      className={win ? 'wlist-grid-window' : 'wlist-grid-blocks'}
      ref={gridRef}
      style={win ? { height: Math.max(0, gridRows * win.pitch - GRID_GAP) } : undefined}
    >
      {rows}
    </div>
  );
}
