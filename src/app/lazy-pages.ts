// The home shell's chunk, shared by its route and the splash, which fetches it while it holds.
export const loadHomePage = () => import('./home-page').then((m) => ({ default: m.HomePage }));
