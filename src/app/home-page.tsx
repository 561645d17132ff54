import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { assetUrl } from '@/core/theme';
import { useT } from '@/core/language';
import { errorText, log } from '@/base/log';
import { afterStartView } from '@/base/start-view';
import { FilmType } from '@/films';
import { MovieSchedule } from '@/films/screens';
import { ListFilmScreen } from '@/cinemas/screens';
import { MyVoucherScreen } from '@/vouchers/screens';
import { PromotionPage } from '@/news/screens';
import { OtherScreen } from '@/other/screens';
import { coveredPageDrawn } from './boot-cover';
import './home-page.css';

interface TabSpec {
  label: string;
  selected: string;
  /** The image stem of the tab when it is not the current one follows "un". */
  unselected: string;
  view: () => ReactNode;
}

const tabs: readonly TabSpec[] = [
  {
    label: 'Tab1',
    selected: 'selected',
    unselected: 'select',
    // The schedule makes the holder of its film grid itself.
    view: () => <MovieSchedule />,
  },
  { label: 'Tab2', selected: 'cinema', unselected: 'Cinema', view: () => <ListFilmScreen type={FilmType.nowShowing} flag={false} /> },
  { label: 'Tab3', selected: 'voucher', unselected: 'Voucher', view: () => <MyVoucherScreen /> },
  { label: 'Tab4', selected: 'khuyenmai', unselected: 'Khuyenmai', view: () => <PromotionPage flag /> },
  { label: 'Tab5', selected: 'other', unselected: 'Other', view: () => <OtherScreen /> },
];

/** The image of a tab: its selected stem when current, else "un" and its second stem. */
export function tabImage(index: number, current: number): string {
  const tab = tabs[index]!;
  const stem = index === current ? tab.selected : `un${tab.unselected}`;
  return assetUrl(`assets/icon/tabbar/${stem}@3x.png`);
}

/** Reads the remote "icon_name" and switches the launcher icon to it; errors are only written. */
async function initRemoteConfigAndIcon(): Promise<void> {
  try {
    await (await import('@/core/remote-config')).applyRemoteIcon();
  } catch (error) {
    log(`❌ Error in _initRemoteConfigAndIcon: ${errorText(error)}`);
  }
}

/**
 * The app's shell: five tabs under one bottom bar. Only the current tab is built, so leaving a tab
 * discards its state and coming back builds it afresh.
 */
export function HomePage() {
  const t = useT();
  const [current, setCurrent] = useState(0);

  // The remote configuration is read once the first view is on the screen.
  useEffect(() => afterStartView(() => void initRemoteConfigAndIcon()), []);
  // Drawn: the start cover may come off.
  useEffect(() => coveredPageDrawn(), []);

  return (
    <div className="ion-page home-page" data-screen="HomePage">
      <div className="home-page__body">
        <Suspense fallback={null}>
          <div className="home-page__tab" key={current} data-tab={current}>
            {tabs[current]!.view()}
          </div>
        </Suspense>
      </div>
      <nav className="home-page__bar" aria-label={t('A11y.MainTabs')}>
        <div className="home-page__tabs" role="tablist">
          {tabs.map((tab, index) => (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={index === current}
              className={`home-page__item${index === current ? ' is-current' : ''}`}
              onClick={() => setCurrent(index)}
            >
              <img src={tabImage(index, current)} width={24} height={24} alt="" aria-hidden="true" />
              <span>{t(tab.label)}</span>
            </button>
          ))}
        </div>
      </nav>
    </div>
  );
}
