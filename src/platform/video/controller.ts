import { StateHolder } from '@/base/state-holder';
import type { VideoPlayerEvent, VideoPlayerSettings, VideoPlayerState, VideoProgress, VideoSurfaceCommands } from './types';

/** The playing position, in a holder of its own so that only the views that draw it redraw with it. */
export class VideoProgressHolder extends StateHolder<VideoProgress> {
  report(progress: VideoProgress): void {
    this.emit(progress);
  }
}

export const defaultVideoSettings: VideoPlayerSettings = {
  autoplay: true,
  captions: true,
  captionLanguage: 'en',
  startSeconds: 0,
};

/**
 * The controller of one embedded player. The page drives it (load, pause, full screen, release);
 * the player surface it is shown in reports through the `report*` methods and carries out the
 * commands it is given. Full screen is a state of the controller: the page shows the player alone
 * while it is set.
 */
export class VideoController extends StateHolder<VideoPlayerState> {
  readonly settings: VideoPlayerSettings;
  readonly progress = new VideoProgressHolder({ currentSeconds: 0, durationSeconds: 0 });
  private surface: VideoSurfaceCommands | undefined;
  private readonly handlers: Record<VideoPlayerEvent, Set<() => void>> = { ready: new Set(), ended: new Set() };
  private released = false;

  constructor(videoId: string, settings: VideoPlayerSettings = defaultVideoSettings) {
    super({ videoId, ready: false, playing: false, fullScreen: false, title: '', loads: 1 });
    this.settings = settings;
  }

  get isReleased(): boolean {
    return this.released;
  }

  on(event: VideoPlayerEvent, handler: () => void): () => void {
    this.handlers[event].add(handler);
    return () => {
      this.handlers[event].delete(handler);
    };
  }

  /** The surface showing this player; undefined when it goes away. */
  attach(surface: VideoSurfaceCommands | undefined): void {
    this.surface = surface;
  }

  load(videoId: string, startSeconds = 0): void {
    if (this.released) return;
    this.emit({ ...this.state, videoId, loads: this.state.loads + 1, playing: this.settings.autoplay });
    this.surface?.load(videoId, startSeconds);
  }

  play(): void {
    if (this.released) return;
    this.surface?.play();
    this.emit({ ...this.state, playing: true });
  }

  pause(): void {
    if (this.released) return;
    this.surface?.pause();
    this.emit({ ...this.state, playing: false });
  }

  toggleFullScreen(): void {
    if (this.released) return;
    this.emit({ ...this.state, fullScreen: !this.state.fullScreen });
  }

  /** Stops listening and forgets the surface; the controller does nothing afterwards. */
  release(): void {
    this.released = true;
    this.surface = undefined;
    this.handlers.ready.clear();
    this.handlers.ended.clear();
  }

  reportReady(): void {
    if (this.released || this.state.ready) return;
    this.emit({ ...this.state, ready: true, playing: this.settings.autoplay });
    for (const handler of [...this.handlers.ready]) handler();
  }

  reportPlaying(playing: boolean): void {
    if (this.released || this.state.playing === playing) return;
    this.emit({ ...this.state, playing });
  }

  reportTitle(title: string): void {
    if (this.released || this.state.title === title) return;
    this.emit({ ...this.state, title });
  }

  reportProgress(currentSeconds: number, durationSeconds: number): void {
    if (this.released) return;
    const last = this.progress.state;
    if (last.currentSeconds === currentSeconds && last.durationSeconds === durationSeconds) return;
    this.progress.report({ currentSeconds, durationSeconds });
  }

  reportEnded(): void {
    if (this.released) return;
    this.emit({ ...this.state, playing: false });
    for (const handler of [...this.handlers.ended]) handler();
  }
}
