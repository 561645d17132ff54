// The pages the wallet opens, each its own chunk.
import { lazyView } from '@/kit/lazy-view';
import type { VoucherPageProps } from './voucher-page-props';

/**
 * The loader hands back the page's named export as `default`, so the page file itself needs no
 * default export. The first three pages take no props of their own.
 */
export const AddVoucherScreen = lazyView<object>(() => import('./add/add-voucher-screen').then((m) => ({ default: m.AddVoucherScreen })));
export const ScanBarCodeScreen = lazyView<object>(() =>
  import('./add/scan-bar-code-screen').then((m) => ({ default: m.ScanBarCodeScreen })),
);
export const HistoryVoucherScreen = lazyView<object>(() =>
  import('./history/history-voucher-screen').then((m) => ({ default: m.HistoryVoucherScreen })),
);
/**
 * This page and the donate page are typed with VoucherPageProps, so whoever opens them must pass
 * the voucher.
 */
export const UseVoucherScreen = lazyView<VoucherPageProps>(() =>
  import('./use/use-voucher-screen').then((m) => ({ default: m.UseVoucherScreen })),
);
export const DonateVoucherScreen = lazyView<VoucherPageProps>(() =>
  import('./use/donate-voucher-screen').then((m) => ({ default: m.DonateVoucherScreen })),
);
