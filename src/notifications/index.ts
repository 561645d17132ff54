// What other subsystems may use of notifications. Add export lines; keep the sections.
import { lazy } from 'react';

// screens (each its own chunk, loaded when first shown: render inside a Suspense)
export const NotificationPage = lazy(() =>
  import('./ui/notification-page').then((m) => ({ default: m.NotificationPage })),
);
