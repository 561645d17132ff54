import { lazy, Suspense, type CSSProperties, type ReactElement } from 'react';
import { usesFake } from '../choose';
import type { VideoController } from './controller';

export interface VideoSurfaceProps {
  controller: VideoController;
  style?: CSSProperties;
}

// The fake is picked in demo and test builds; production bundles load only the embedded player.
const Surface = lazy(() => (usesFake('video') ? import('./fake') : import('./youtube-web')));

/** The player's picture, 16:9 across the width it is given. */
export function VideoSurface({ controller, style }: VideoSurfaceProps): ReactElement {
  return (
    <div style={{ position: 'relative', width: '100%', aspectRatio: '16 / 9', background: '#000', ...style }}>
      <Suspense fallback={null}>
        <Surface controller={controller} />
      </Suspense>
    </div>
  );
}
