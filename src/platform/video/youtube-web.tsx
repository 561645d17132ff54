/*
 * Shows a YouTube embed in an iframe and links it to a `VideoController` in both directions. The
 * controller's load, play and pause become JSON commands posted to the frame, while messages
 * coming back are filtered, parsed and handed to the controller's report methods. The address is
 * built from the controller's settings and state; the link lasts as long as the effect and is
 * undone in its cleanup.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { log } from '@/base/log';
import type { VideoController } from './controller';

const PLAYER_ORIGINS = ['https://www.youtube.com', 'https://www.youtube-nocookie.com'];
const ENDED = 0;
const PLAYING = 1;

function embedUrl(controller: VideoController): string {
  const s = controller.settings;
  const query = new URLSearchParams({
    autoplay: s.autoplay ? '1' : '0',
    cc_load_policy: s.captions ? '1' : '0',
    cc_lang_pref: s.captionLanguage,
    hl: s.captionLanguage,
    start: String(s.startSeconds),
    enablejsapi: '1',
    // The page draws the controls over the picture itself.
    controls: '0',
    playsinline: '1',
    rel: '0',
    origin: window.location.origin,
  });
  return `https://www.youtube-nocookie.com/embed/${encodeURIComponent(controller.state.videoId)}?${query.toString()}`;
}

/** The YouTube embed in a frame, driven over its message interface. */
export default function YoutubeSurface({ controller }: { controller: VideoController }): ReactElement {
  const frame = useRef<HTMLIFrameElement>(null);
  // The frame's address is fixed when it first shows; later loads go through commands.
  const src = useRef(embedUrl(controller)).current;

  // The effect runs again only for a different controller: the old one is detached and the
  // listeners go before the new one is attached.
  useEffect(() => {
    const post = (message: object): void => {
      frame.current?.contentWindow?.postMessage(JSON.stringify(message), '*');
    };
    const command = (func: string, args: unknown[] = []): void => post({ event: 'command', func, args });

    const onMessage = (event: MessageEvent): void => {
      // The origin alone would also match another YouTube frame on the same page, so the sender
      // must be this frame's own window too.
      if (!PLAYER_ORIGINS.includes(event.origin) || event.source !== frame.current?.contentWindow) return;
      if (typeof event.data !== 'string') return;
      let data: unknown;
      try {
        data = JSON.parse(event.data);
      } catch {
        return;
      }
      if (typeof data !== 'object' || data === null) return;
      const { event: name, info } = data as { event?: unknown; info?: unknown };
      if (name === 'onReady') controller.reportReady();
      else if (name === 'onStateChange' && typeof info === 'number') {
        // A number other than 0 or 1 counts as not playing: `info` 2 gives `reportPlaying(false)`,
        // while 0 goes to `reportEnded` alone.
        if (info === ENDED) controller.reportEnded();
        else controller.reportPlaying(info === PLAYING);
      } else if (name === 'infoDelivery' && typeof info === 'object' && info !== null) {
        const { videoData, currentTime, duration } = info as { videoData?: { title?: unknown }; currentTime?: unknown; duration?: unknown };
        if (typeof videoData?.title === 'string' && videoData.title !== '') controller.reportTitle(videoData.title);
        if (typeof currentTime === 'number') {
          // An update may carry the time without the duration; the last known duration is then
          // passed on so that it is not lost.
          const known = controller.progress.state.durationSeconds;
          controller.reportProgress(currentTime, typeof duration === 'number' ? duration : known);
        }
      }
    };
    window.addEventListener('message', onMessage);
    // Kept in a local because React has cleared the ref by the time the cleanup runs on unmount.
    const current = frame.current;
    const onLoad = (): void => post({ event: 'listening', id: 1, channel: 'widget' });
    current?.addEventListener('load', onLoad);
    controller.attach({
      load: (videoId, startSeconds) => command('loadVideoById', [{ videoId, startSeconds }]),
      play: () => command('playVideo'),
      pause: () => command('pauseVideo'),
    });
    log('🎬 Trailer: embedded player shown');
    return () => {
      window.removeEventListener('message', onMessage);
      current?.removeEventListener('load', onLoad);
      controller.attach(undefined);
    };
  }, [controller]);

  return (
    <iframe
      ref={frame}
      src={src}
      title="YouTube"
      allow="autoplay; encrypted-media; picture-in-picture"
      allowFullScreen
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 }}
    />
  );
}
