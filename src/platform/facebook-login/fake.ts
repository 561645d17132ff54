import { registerFake } from '../fake-registry';
import type { FacebookLoginResult, FacebookLoginService, FacebookLoginStatus } from './types';

/** How the offline Facebook Login behaves; tests steer it through `window.__kivoFakes.facebookLogin`. */
export interface FacebookLoginFakeControls {
  /** What the next sign-ins end in; "success" by default. */
  status: FacebookLoginStatus;
  /** A success without a token, as a broken SDK would answer. */
  omitToken: boolean;
  /** The e-mail the user shares; null: the user shares none. */
  email: string | null;
  /** How long the sign-in takes, in milliseconds. */
  delayMs: number;
  /** The calls made, in order: "logOut", "logIn:<permissions>", "getUserData:<fields>". */
  readonly calls: string[];
  reset(): void;
}

function defaults(): Omit<FacebookLoginFakeControls, 'calls' | 'reset'> {
  return { status: 'success', omitToken: false, email: 'demo@kivo.vn', delayMs: 150 };
}

/**
 * The offline Facebook Login of the demo and the tests. Its access tokens start with "fb-", which
 * the stand-in booking service accepts.
 */
export class FakeFacebookLogin implements FacebookLoginService {
  readonly controls: FacebookLoginFakeControls;
  private signedIn = false;
  private issued = 0;

  constructor(register = true) {
    const calls: string[] = [];
    const controls: FacebookLoginFakeControls = {
      ...defaults(),
      calls,
      reset: () => {
        Object.assign(controls, defaults());
        calls.length = 0;
      },
    };
    this.controls = controls;
    if (!register) return;
    // A test may script the fake before the app makes it: its plain values are taken over.
    const preset = registerFake('facebookLogin', controls);
    if (typeof preset === 'object' && preset !== null) {
      for (const key of ['status', 'omitToken', 'email', 'delayMs'] as const) {
        if (key in preset) Object.assign(controls, { [key]: (preset as Record<string, unknown>)[key] });
      }
    }
  }

  async logOut(): Promise<void> {
    this.controls.calls.push('logOut');
    this.signedIn = false;
  }

  async logIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
    this.controls.calls.push(`logIn:${permissions.join(',')}`);
    await new Promise((resolve) => setTimeout(resolve, this.controls.delayMs));
    const { status } = this.controls;
    if (status === 'cancelled') return { status };
    if (status === 'failed') return { status, message: 'The fake was told to fail' };
    this.signedIn = true;
    this.issued += 1;
    return this.controls.omitToken ? { status } : { status, accessToken: `fb-fake-${this.issued}` };
  }

  async getUserData(fields: string): Promise<Record<string, unknown>> {
    this.controls.calls.push(`getUserData:${fields}`);
    if (!this.signedIn) throw new Error('Not signed in to Facebook');
    const data: Record<string, unknown> = { id: '100000000000001', name: 'Kivo Demo' };
    if (this.controls.email !== null) data['email'] = this.controls.email;
    return data;
  }
}
