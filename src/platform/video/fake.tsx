import { useEffect, useState, type ReactElement } from 'react';
import { useHolderState } from '@/base/state-holder';
import { registerFake } from '../fake-registry';
import type { VideoController } from './controller';

export interface VideoFakeInfo {
  videoId: string;
  ready: boolean;
  playing: boolean;
  fullScreen: boolean;
  loads: number;
  commands: string[];
}

/** Steered by tests through `window.__kivoFakes.video`. */
export interface VideoFakeControls {
  /** The player on screen, or null. */
  current(): VideoFakeInfo | null;
  /** Whether a new player reports ready by itself (after `readyDelayMs`); true by default. */
  autoReady: boolean;
  readyDelayMs: number;
  /** Makes the player on screen report ready, with the video's title. */
  ready(title?: string): void;
  /** Makes the player on screen report the end of the video. */
  end(): void;
  /** Makes the player on screen report where it is in the video. */
  progress(currentSeconds: number, durationSeconds: number): void;
}

let shown: { controller: VideoController; commands: string[] } | undefined;

const controls: VideoFakeControls = {
  autoReady: true,
  readyDelayMs: 300,
  current() {
    if (!shown) return null;
    const s = shown.controller.state;
    return { videoId: s.videoId, ready: s.ready, playing: s.playing, fullScreen: s.fullScreen, loads: s.loads, commands: [...shown.commands] };
  },
  ready(title) {
    if (!shown) return;
    shown.controller.reportTitle(title ?? `Trailer ${shown.controller.state.videoId}`);
    shown.controller.reportReady();
  },
  end() {
    shown?.controller.reportEnded();
  },
  progress(currentSeconds, durationSeconds) {
    shown?.controller.reportProgress(currentSeconds, durationSeconds);
  },
};

registerFake('video', controls);

/** An offline stand-in for the embedded player: shows what it would play and whether it plays. */
export default function FakeVideoSurface({ controller }: { controller: VideoController }): ReactElement {
  const state = useHolderState(controller);
  const [commands] = useState<string[]>(() => []);

  useEffect(() => {
    shown = { controller, commands };
    controller.attach({
      load: (videoId, startSeconds) => commands.push(`load ${videoId} ${startSeconds}`),
      play: () => commands.push('play'),
      pause: () => commands.push('pause'),
    });
    const timer = controls.autoReady ? window.setTimeout(() => controls.ready(), controls.readyDelayMs) : undefined;
    return () => {
      window.clearTimeout(timer);
      controller.attach(undefined);
      if (shown?.controller === controller) shown = undefined;
    };
  }, [controller, commands]);

  return (
    <div
      data-testid="fake-video-player"
      data-state={state.playing ? 'playing' : state.ready ? 'paused' : 'loading'}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        color: '#fff',
        fontSize: 16,
      }}
    >
      <span>{state.playing ? '▶ playing' : state.ready ? '⏸ paused' : '… loading'}</span>
      <span style={{ fontSize: 12, opacity: 0.7 }}>{state.videoId}</span>
    </div>
  );
}
