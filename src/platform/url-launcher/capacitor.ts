import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncher } from './types';

/** Whether Android has an app that opens the address; fails where the launcher cannot tell. */
export async function appOpens(address: string): Promise<boolean> {
  return (await AppLauncher.canOpenUrl({ url: address })).value;
}

/** Hands the address to the app that opens it; answers whether one did. */
export async function handToApp(address: string): Promise<boolean> {
  return (await AppLauncher.openUrl({ url: address })).completed;
}

/** Android's app launcher: asks the system which app opens an address and hands it over. */
export class CapacitorUrlLauncher implements UrlLauncher {
  async canOpen(address: string): Promise<boolean> {
    try {
      return await appOpens(address);
    } catch {
      return false;
    }
  }

  async openExternal(address: string): Promise<void> {
    if (!(await handToApp(address))) throw new Error('no app opened the address');
  }
}
