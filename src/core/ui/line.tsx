import type { CSSProperties, ReactElement } from 'react';
import { CColor, withOpacity } from '@/core/theme';

export interface LineProps {
  /** 0.5 when absent. */
  height?: number;
  margin?: CSSProperties['margin'];
  /** As wide as its place allows when absent. */
  width?: number;
}

const fill = withOpacity(CColor.black[100], 0.8);

/** The divider: a plain box filled with a light grey. */
export function Line({ height = 0.5, margin, width }: LineProps): ReactElement {
  return (
    <div
      className="line"
      role="separator"
      style={{ height, width: width ?? '100%', margin, background: fill, flexShrink: 0 }}
    />
  );
}

export function line(props: LineProps = {}): ReactElement {
  return <Line {...props} />;
}
