import type { ReactElement, ReactNode } from 'react';
import { useBlocState } from '@/core/state';
import { AssetImage, CColor, CIcon } from '@/core/theme';
import { activateOnKeys, Spinner } from '@/core/ui';

const underline = { borderBottom: `1px solid ${CColor.black[100]}` } as const;

/** The views of one list row, stacked as a column as short as its content. */
export function WItem({ children }: { children?: ReactNode }): ReactElement {
  return <div className="wlist-item">{children}</div>;
}

/** A text row with a thin line under it; the list entry around it takes the tap. */
export function itemList(text: ReactNode): ReactElement {
  return <div style={{ padding: '12px 0', ...underline }}>{text}</div>;
}

/** An icon row with the title and an arrow, and a thin line under it. */
export function listTile(title: string, onTap: () => void, svgAsset: string): ReactElement {
  return (
    <div
      className="list-tile"
      style={underline}
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={activateOnKeys(onTap)}
    >
      <AssetImage kind="svg" asset={svgAsset} width={24} tint={CColor.black.value} size={[24, 24]} />
      <span className="list-tile-title">{title}</span>
      {CIcon.arrowRight}
    </div>
  );
}

function TotalElementTitle(): ReactElement {
  const total = useBlocState<unknown>().data.totalElements;
  return (
    <div data-testid="total-element-title">
      {'Danh sách có '}
      {total === undefined ? <Spinner style={{ width: 14, height: 14 }} /> : <b style={{ fontWeight: 600 }}>{total}</b>}
      {' liên lạc'}
    </div>
  );
}

/** The count header of the list of the holder above: a spinner until its first page has arrived. */
export function totalElementTitle(): ReactElement {
  return <TotalElementTitle />;
}
