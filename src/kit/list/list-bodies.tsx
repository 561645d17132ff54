import { memo, type ReactElement, type ReactNode, type RefObject } from 'react';
import { EntryView, isSeparation } from './entry-view';
import { GRID_COLUMNS, GRID_GAP, type GridWindow } from './use-grid-window';

/**
 * The grid is drawn as blocks of this many entries (whole rows), stacked: a page added at the end
 * lays out the last block and the new ones only, not every cell of a long grid.
 */
const GRID_BLOCK = 10 * GRID_COLUMNS;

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
  top: number;
  height: number;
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

/** Grid mode in a known scroll view: only the rows near the visible part, in a box of the whole grid's height. */
export function GridWindowBody<T>({ window: win, gridRef, ...body }: BodyProps<T> & { window: GridWindow; gridRef: RefObject<HTMLDivElement | null> }) {
  const { first, last, rowHeight, pitch } = win;
  const rows: ReactElement[] = [];
  for (let row = first; row < last; row++) {
    rows.push(<GridRow key={row} {...body} row={row} top={row * pitch} height={rowHeight} />);
  }
  const gridRows = Math.ceil(body.entries.length / GRID_COLUMNS);
  return (
    <div className="wlist-grid-window" ref={gridRef} style={{ height: Math.max(0, gridRows * pitch - GRID_GAP) }}>
      {rows}
    </div>
  );
}

/** Grid mode before its scroll view is known: every entry, in blocks of whole rows. */
export function GridBlocksBody<T>({ entries, itemBuilder, onEntryTap, gridRef }: BodyProps<T> & { gridRef: RefObject<HTMLDivElement | null> }) {
  const blocks: number[] = [];
  for (let start = 0; start < entries.length; start += GRID_BLOCK) blocks.push(start);
  return (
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
}
