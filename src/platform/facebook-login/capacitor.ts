import { FacebookLogin } from '@capacitor-community/facebook-login';
import type { FacebookLoginResult, FacebookLoginService } from './types';

function message(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : 'unknown error';
}

/**
 * Facebook Login through the Capacitor plugin (the Facebook app registration lives in the Android
 * project's resources). The plugin answers a cancel with a reply without a token and rejects on an
 * SDK error; both become results here.
 */
export class CapacitorFacebookLogin implements FacebookLoginService {
  async logOut(): Promise<void> {
    await FacebookLogin.logout();
  }

  async logIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
    try {
      const reply = await FacebookLogin.login({ permissions: [...permissions] });
      const token = reply.accessToken?.token;
      return token ? { status: 'success', accessToken: token } : { status: 'cancelled' };
    } catch (error) {
      return { status: 'failed', message: message(error) };
    }
  }

  async getUserData(fields: string): Promise<Record<string, unknown>> {
    const list = fields.split(',').map((f) => f.trim()).filter((f) => f !== '');
    return FacebookLogin.getProfile<Record<string, unknown>>({ fields: list });
  }
}
