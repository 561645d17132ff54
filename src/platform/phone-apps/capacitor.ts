import { appOpens, handToApp } from '../url-launcher/capacitor';
import { isPhoneAppAddress, type PhoneApps } from './types';

/** Android's dialler and map apps, as the launcher finds them; nothing else opens here. */
export class CapacitorPhoneApps implements PhoneApps {
  async canOpen(url: string): Promise<boolean> {
    return isPhoneAppAddress(url) && appOpens(url).catch(() => false);
  }

  async open(url: string): Promise<boolean> {
    return isPhoneAppAddress(url) && handToApp(url).catch(() => false);
  }
}
