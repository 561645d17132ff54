/** The embedded trailer player: a controller per video and the surface that shows it. */
export { VideoController, VideoProgressHolder, defaultVideoSettings } from './controller';
export { VideoSurface, type VideoSurfaceProps } from './surface';
export type { VideoPlayerEvent, VideoPlayerSettings, VideoPlayerState, VideoProgress, VideoSurfaceCommands } from './types';
