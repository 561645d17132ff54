// The account subsystem's screens for other subsystems and the app. Add export lines; keep the sections.
import { lazy } from 'react';

// screens (each its own chunk, loaded when first shown: render inside a Suspense)
export const LoginPage = lazy(() => import('./ui/login-page').then((m) => ({ default: m.LoginPage })));
export const RegisterPage = lazy(() => import('./ui/forms/register-page').then((m) => ({ default: m.RegisterPage })));
export const ForgotPassword = lazy(() => import('./ui/forms/recovery-pages').then((m) => ({ default: m.ForgotPassword })));
export const OTPVerificationPage = lazy(() =>
  import('./ui/forms/recovery-pages').then((m) => ({ default: m.OTPVerificationPage })),
);
export const ResetPassword = lazy(() => import('./ui/forms/recovery-pages').then((m) => ({ default: m.ResetPassword })));
export const MyAccountInfo = lazy(() => import('./ui/forms/my-account-info').then((m) => ({ default: m.MyAccountInfo })));
export const MyAccountPass = lazy(() => import('./ui/forms/my-account-pass').then((m) => ({ default: m.MyAccountPass })));
export const ResponsiveMemberScreen = lazy(() =>
  import('./ui/member/member-screen').then((m) => ({ default: m.ResponsiveMemberScreen })),
);
export const RewardPointsScreen = lazy(() =>
  import('./ui/membership/reward-points-screen').then((m) => ({ default: m.RewardPointsScreen })),
);
export const TransactionHistoryScreen = lazy(() =>
  import('./ui/membership/transaction-history-screen').then((m) => ({ default: m.TransactionHistoryScreen })),
);
