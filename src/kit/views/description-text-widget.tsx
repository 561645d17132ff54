import { useState, type CSSProperties, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { TextColor } from '@/core/theme';

export interface DescriptionTextWidgetProps {
  text: string;
  /** The cut length (200 for the gallery's captions). */
  length?: number;
  style?: CSSProperties;
}

const seeMoreStyle: CSSProperties = { color: TextColor.blue, fontSize: 12, fontWeight: 400 };

/**
 * A caption that collapses a long text to its start and a "see more" mark; a tap toggles it. A text
 * at most one character longer than `length` is shown whole.
 */
export function DescriptionTextWidget({ text, length = 200, style }: DescriptionTextWidgetProps): ReactElement {
  const { t } = useTranslation();
  const [collapsed, setCollapsed] = useState(true);

  if (text.length <= length + 1) {
    return (
      <div className="description-text" style={style}>
        {text}
      </div>
    );
  }
  const first = text.slice(0, length - 1);
  return (
    <div
      className="description-text is-tappable"
      role="button"
      tabIndex={0}
      aria-expanded={!collapsed}
      style={style}
      onClick={() => setCollapsed((c) => !c)}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          setCollapsed((c) => !c);
        }
      }}
    >
      {collapsed ? (
        <>
          {first}...<span style={seeMoreStyle}>{t('widgets.description_text_widget.See more')}</span>
        </>
      ) : (
        text
      )}
    </div>
  );
}
