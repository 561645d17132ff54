/** How the embedded player is set up for one video. */
export interface VideoPlayerSettings {
  autoplay: boolean;
  /** Captions shown, in `captionLanguage`. */
  captions: boolean;
  captionLanguage: string;
  /** Where playing starts, in seconds; there is no end. */
  startSeconds: number;
}

/** What the player reports. */
export interface VideoPlayerState {
  readonly videoId: string;
  /** The player has loaded and can be driven. */
  readonly ready: boolean;
  readonly playing: boolean;
  /** The player fills the screen alone. */
  readonly fullScreen: boolean;
  /** The video's own title, once the player knows it ("" until then). */
  readonly title: string;
  /** How many times a video has been loaded into this player (1 at start). */
  readonly loads: number;
}

/** The operations a player surface offers its controller. */
export interface VideoSurfaceCommands {
  load(videoId: string, startSeconds: number): void;
  play(): void;
  pause(): void;
}

/** Where the video is, in seconds; reported often, so it is held apart from the player's state. */
export interface VideoProgress {
  readonly currentSeconds: number;
  /** 0 until the player knows the video's length. */
  readonly durationSeconds: number;
}

export type VideoPlayerEvent = 'ready' | 'ended';
