import { Children, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { IonHeader } from '@/core/ionic/header';
import { IonIcon } from '@/core/ionic/icon';
import { arrowBack } from 'ionicons/icons';
import { appServices } from '@/core/app-services';
import { usePageDepth } from '@/core/routing/page-context';
import { usePageHeading } from '@/core/routing/page-heading';
import { useT } from '@/core/language';
import { errorText, log } from '@/base/log';

export interface AppBarOptions {
  actions?: ReactNode[];
  /** Painted over the gradient; transparent when absent. */
  backgroundColor?: string;
  /** Hides the automatic back button only. */
  isHideLeading?: boolean;
  /** When given, no back button is made. */
  leading?: ReactNode;
  /** Kept for the start view, also when it is empty (50 when absent). */
  leadingWidth?: number;
  /** White when absent: the bar's blues hold white text at 4.5:1, and no darker text. */
  titleColor?: string;
  /** Laid over the title style; what it sets wins. */
  titleStyle?: CSSProperties;
  toolbarHeight?: number;
}

export interface AppBarProps extends AppBarOptions {
  title: string;
}

/**
 * Whether the router can go back from the bar's page: a page with one below it. Outside the page
 * stack, whether the router can go back at all. No on any error.
 */
function canSafelyPop(depth: number | undefined): boolean {
  try {
    const navigator = appServices.navigator;
    if (!navigator) return false;
    // A page below the top may redraw while another is on top: it keeps its own answer.
    return depth !== undefined ? depth > 0 : navigator.canPop();
  } catch (error) {
    log(`⚠️ AppBar: Error checking canPop: ${errorText(error)}`);
    return false;
  }
}

/** The screens' app bar: back button, title at the start, actions, over a blue gradient. */
export function AppBar(props: AppBarProps): ReactElement {
  const {
    title,
    actions,
    backgroundColor = 'transparent',
    isHideLeading = false,
    leading,
    leadingWidth = 50,
    titleColor = '#FFFFFF',
    titleStyle,
    toolbarHeight = 60,
  } = props;

  const t = useT();
  const depth = usePageDepth();
  const heading = usePageHeading<HTMLHeadingElement>(title);
  let start: ReactNode = null;
  if (leading !== undefined) {
    start = leading;
  } else if (!isHideLeading && canSafelyPop(depth)) {
    start = (
      <button
        type="button"
        className="app-bar-back"
        data-key="back_screen"
        data-testid="back_screen"
        aria-label={t('A11y.Back')}
        onClick={() => appServices.navigator?.pop()}
      >
        <IonIcon icon={arrowBack} aria-hidden="true" />
      </button>
    );
  }

  return (
    <IonHeader className="app-bar ion-no-border">
      <div className="app-bar-inner" style={{ height: toolbarHeight, background: backgroundColor }}>
        {leadingWidth > 0 || leading !== undefined ? (
          <div className="app-bar-leading" data-testid="app-bar-leading" style={{ width: leadingWidth }}>
            {start}
          </div>
        ) : null}
        <h1 ref={heading} className="app-bar-title" data-key={title} style={{ paddingLeft: 16, color: titleColor, ...titleStyle }}>
          {title}
        </h1>
        {actions && actions.length > 0 ? <div className="app-bar-actions">{Children.toArray(actions)}</div> : null}
      </div>
    </IonHeader>
  );
}

/** The app bar for a screen: the title first, the rest as named options. */
export function appBar(title: string, opts: AppBarOptions = {}): ReactElement {
  return <AppBar title={title} {...opts} />;
}
