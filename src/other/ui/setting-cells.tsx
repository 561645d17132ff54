import { IonIcon } from '@/core/ionic/icon';
import { checkmark, chevronForward } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { log } from '@/base/log';

/** A row that opens something: its title, an optional grey subtitle and a chevron. */
export function SettingCell({ title, subtitle, onTap }: { title: string; subtitle?: string; onTap: () => void }): ReactElement {
  return (
    <button type="button" className="setting-cell ion-activatable" onClick={onTap}>
      <span className="setting-cell__text">
        <span>{title}</span>
        {subtitle ? <span className="setting-cell__subtitle">{subtitle}</span> : null}
      </span>
      <IonIcon icon={chevronForward} aria-hidden="true" className="setting-cell__chevron" />
    </button>
  );
}

/** A row with a switch that shows the value it is given; moving it asks the page to change it. */
export function SwitchCell({ title, value, onChange, testId }: { title: string; value: boolean; onChange: (value: boolean) => void; testId?: string }): ReactElement {
  return (
    <div className="setting-cell">
      <span className="setting-cell__text" aria-hidden="true">{title}</span>
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-label={title}
        className="setting-switch"
        data-testid={testId}
        onClick={() => {
          log(`🔄 Switch tapped: ${value} -> ${!value}`);
          onChange(!value);
        }}
      >
        <span className="setting-switch__thumb" />
      </button>
    </div>
  );
}

/** A choice among rows (the language): a blue check mark on the chosen one. */
export function CheckboxCell(props: { title: string; checked: boolean; roundTop: boolean; roundBottom: boolean; onTap: () => void }): ReactElement {
  const { title, checked, roundTop, roundBottom, onTap } = props;
  const radius = `${roundTop ? 8 : 0}px ${roundTop ? 8 : 0}px ${roundBottom ? 8 : 0}px ${roundBottom ? 8 : 0}px`;
  return (
    <button type="button" role="radio" aria-checked={checked} className="setting-cell ion-activatable" style={{ borderRadius: radius }} onClick={onTap}>
      <span className="setting-cell__text">{title}</span>
      {checked ? <IonIcon icon={checkmark} aria-hidden="true" className="setting-cell__check" /> : null}
    </button>
  );
}
