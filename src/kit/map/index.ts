import { lazy } from 'react';

export type { WMapProps } from './w-map';
/** The map point picker, its own chunk (render inside a Suspense). */
export const WMap = lazy(() => import('./w-map').then((m) => ({ default: m.WMap })));
export { parseLatLn, latLnText, asMapPoint, type MapPoint } from './map-point';
