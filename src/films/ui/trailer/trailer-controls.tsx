import { IonIcon } from '@/core/ionic/icon';
import { contractOutline, expandOutline, pause, play, settingsOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { log } from '@/base/log';
import { useHolderState } from '@/base/state-holder';
import { useT } from '@/core/language';
import type { VideoController } from '@/platform/video';

/** The controls hide after this long without a touch. */
export const CONTROLS_HIDE_AFTER_MS = 3000;

/** The thin bar along the bottom of the picture; only it redraws as the video plays. */
function ProgressBar({ controller }: { controller: VideoController }): ReactElement {
  const { currentSeconds, durationSeconds } = useHolderState(controller.progress);
  const share = durationSeconds > 0 ? Math.min(1, currentSeconds / durationSeconds) : 0;
  return (
    <div className="trailer-progress" data-testid="trailer-progress" aria-hidden="true">
      <div className="trailer-progress-fill" style={{ transform: `scaleX(${share})` }} />
    </div>
  );
}

/**
 * The player's controls over its picture: the video's title and the settings icon at the top,
 * play or pause and the full-screen switch at the bottom. A touch shows them; they hide after three
 * seconds without one, and stay while the keyboard focus is in them. While they are hidden outside
 * full screen a thin progress bar runs along the bottom.
 */
export function TrailerControls({ controller }: { controller: VideoController }): ReactElement {
  const t = useT();
  const state = useHolderState(controller);
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const wake = useCallback((): void => {
    setShown(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setShown(false), CONTROLS_HIDE_AFTER_MS);
  }, []);
  // Any touch on the picture, and any focus or key press inside the controls, shows them. The
  // picture itself is no control: keyboard and screen reader users reach the buttons directly.
  const area = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = area.current;
    element?.addEventListener('pointerdown', wake);
    element?.addEventListener('focusin', wake);
    element?.addEventListener('keydown', wake);
    return () => {
      element?.removeEventListener('pointerdown', wake);
      element?.removeEventListener('focusin', wake);
      element?.removeEventListener('keydown', wake);
      clearTimeout(timer.current);
    };
  }, [wake]);

  return (
    <div className="trailer-controls" data-testid="trailer-controls" data-shown={shown} ref={area}>
      <div className="trailer-controls-layer">
        <div className="trailer-top-actions">
          <span className="trailer-top-title">{state.title}</span>
          <button
            type="button"
            className="trailer-settings light-icon-button"
            aria-label={t('A11y.VideoSettings')}
            data-testid="trailer-settings"
            onClick={() => log('🎬 Trailer: settings tapped')}
          >
            <IonIcon icon={settingsOutline} aria-hidden="true" />
          </button>
        </div>
        <div className="trailer-bottom-actions">
          <button
            type="button"
            className="light-icon-button"
            aria-label={t(state.playing ? 'A11y.Pause' : 'A11y.Play')}
            data-testid="trailer-play-pause"
            onClick={() => (state.playing ? controller.pause() : controller.play())}
          >
            <IonIcon icon={state.playing ? pause : play} aria-hidden="true" />
          </button>
          <button
            type="button"
            className="light-icon-button"
            aria-label={t(state.fullScreen ? 'A11y.ExitFullScreen' : 'A11y.FullScreen')}
            data-testid={state.fullScreen ? 'trailer-exit-full' : 'trailer-enter-full'}
            onClick={() => controller.toggleFullScreen()}
          >
            <IonIcon icon={state.fullScreen ? contractOutline : expandOutline} aria-hidden="true" />
          </button>
        </div>
      </div>
      {!shown && !state.fullScreen && <ProgressBar controller={controller} />}
    </div>
  );
}
