// The notifications subsystem's screens for other subsystems and the app. Add export lines; keep the sections.
import { lazy } from 'react';

// screens (each its own chunk, loaded when first shown: render inside a Suspense)
export const NotificationPage = lazy(() =>
  import('./ui/notification-page').then((m) => ({ default: m.NotificationPage })),
);
