// The vouchers subsystem's screens for other subsystems and the app. Add export lines; keep the sections.
import { lazy } from 'react';

// screens (each its own chunk, loaded when first shown: render inside a Suspense)
export const MyVoucherScreen = lazy(() => import('./ui/my-voucher-screen').then((m) => ({ default: m.MyVoucherScreen })));
export const FreeVoucherScreen = lazy(() =>
  import('./ui/free-voucher-screen').then((m) => ({ default: m.FreeVoucherScreen })),
);
export const VoucherDetailScreen = lazy(() =>
  import('./ui/voucher-detail-screen').then((m) => ({ default: m.VoucherDetailScreen })),
);
