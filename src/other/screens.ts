// The other subsystem's screens for other subsystems and the app. Add export lines; keep the sections.
import { lazy } from 'react';
import { lazyView } from '@/kit/lazy-view';
import type { PolicyType } from './api/policy-type';

// screens (each its own chunk, loaded when first shown: render inside a Suspense)
export const OtherScreen = lazy(() => import('./ui/other-screen').then((m) => ({ default: m.OtherScreen })));
export const RecruitmentScreen = lazy(() =>
  import('./ui/recruitment-screen').then((m) => ({ default: m.RecruitmentScreen })),
);
export const SettingScreen = lazy(() => import('./ui/setting-screen').then((m) => ({ default: m.SettingScreen })));
export const Contracts = lazy(() => import('./ui/contracts').then((m) => ({ default: m.Contracts })));
/** One of the four policy texts (terms, payment, security, company information), with its own Suspense. */
export const PolicyScreen = lazyView<{ policyType: PolicyType }>(() =>
  import('./ui/policy-screen').then((m) => ({ default: m.PolicyScreen })),
);
