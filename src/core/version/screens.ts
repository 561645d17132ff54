import { lazy } from 'react';

/** The update prompt and the version card, loaded with the version screen. */
export const loadUpdateDialog = () => import('./update-dialog').then((m) => m.UpdateDialog);
export const VersionInfoWidget = lazy(() => import('./version-info-widget').then((m) => ({ default: m.VersionInfoWidget })));
