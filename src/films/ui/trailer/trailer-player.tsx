import { IonContent } from '@/core/ionic/content';
import { IonIcon } from '@/core/ionic/icon';
import { IonPage } from '@/core/ionic/page';
import { close } from 'ionicons/icons';
import { useEffect, useState, type ReactElement } from 'react';
import { appServices } from '@/core/app-services';
import { log } from '@/base/log';
import { useHolderState } from '@/base/state-holder';
import { appBar } from '@/kit/views';
import { useT } from '@/core/language';
import { VideoController, VideoSurface } from '@/platform/video';
import { isVideoId } from '../film-links';
import { TrailerControls } from './trailer-controls';
import './trailer-player.css';

export interface TrailerPlayerProps {
  /** The video id; anything that is no well-formed id is refused with the "cannot play" text. */
  videoId: string;
  /** The film's name; the bar reads "Trailer" without it. */
  title?: string;
}

/** One second after the player is ready it fills the screen. */
const FULL_SCREEN_AFTER_MS = 1000;

function Stage({ controller, title }: { controller: VideoController; title: string }): ReactElement {
  const t = useT();
  const state = useHolderState(controller);
  const closePage = (): void => {
    log('🎬 Trailer: closed by the close button');
    appServices.navigator?.pop();
  };
  return (
    <IonPage className="trailer-page" data-screen="TrailerPlayer">
      {!state.fullScreen &&
        appBar(title, {
          titleColor: '#FFFFFF',
          actions: [
            <button key="close" type="button" className="trailer-close light-icon-button" aria-label={t('A11y.Close')} data-testid="trailer-close" onClick={closePage}>
              <IonIcon icon={close} aria-hidden="true" />
            </button>,
          ],
        })}
      <IonContent>
        <div className="trailer-column">
          {!state.fullScreen && <h2 className="trailer-video-title" data-testid="trailer-video-title">{state.title}</h2>}
          <div className={state.fullScreen ? 'trailer-stage trailer-stage-full' : 'trailer-stage'} data-testid="trailer-stage" data-fullscreen={state.fullScreen}>
            <div className="trailer-picture">
              <VideoSurface controller={controller} />
              <TrailerControls controller={controller} />
            </div>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

/** In place of the player when the page was given something that is no video id. */
function CannotPlay({ title }: { title: string }): ReactElement {
  return (
    <IonPage className="trailer-page" data-screen="TrailerPlayer">
      {appBar(title, { titleColor: '#FFFFFF' })}
      <IonContent>
        <p className="trailer-cannot-play" role="alert">
          Không thể phát trailer này
        </p>
      </IonContent>
    </IonPage>
  );
}

/**
 * Plays a film's trailer at once, fills the screen one second after the player is ready, and
 * starts the trailer again when it ends; pausing and releasing the player when the page closes.
 */
export function TrailerPlayer({ videoId, title }: TrailerPlayerProps): ReactElement | null {
  const [controller, setController] = useState<VideoController | undefined>(undefined);

  const playable = isVideoId(videoId);

  useEffect(() => {
    if (!playable) {
      log('🎬 Trailer: the video id is not well formed, nothing is played');
      return;
    }
    log(`🎬 Trailer: playing video ${videoId}`);
    const c = new VideoController(videoId);
    let shown = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    c.on('ready', () => {
      timer = setTimeout(() => {
        if (shown && !c.state.fullScreen) c.toggleFullScreen();
      }, FULL_SCREEN_AFTER_MS);
    });
    c.on('ended', () => c.load(videoId, 0));
    setController(c);
    return () => {
      shown = false;
      clearTimeout(timer);
      c.pause();
      c.release();
    };
  }, [videoId, playable]);

  if (!playable) return <CannotPlay title={title ?? 'Trailer'} />;
  if (!controller) return null;
  return <Stage controller={controller} title={title ?? 'Trailer'} />;
}

export default TrailerPlayer;
