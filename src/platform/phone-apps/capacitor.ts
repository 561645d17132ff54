import { AppLauncher } from '@capacitor/app-launcher';
import { isPhoneAppAddress, type PhoneApps } from './types';

/** Android's dialler and map apps, as the launcher finds them. */
export class CapacitorPhoneApps implements PhoneApps {
  async canOpen(url: string): Promise<boolean> {
    if (!isPhoneAppAddress(url)) return false;
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  }

  async open(url: string): Promise<boolean> {
    if (!isPhoneAppAddress(url)) return false;
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }
}
