import { userErrorText, type ServiceInit } from '@/core/api';
import { appServices } from '@/core/app-services';
import { isObject, parseJson, text, type Json, type JsonObject } from '@/base/json';
import { log } from '@/base/log';
import { StateHolder } from '@/base/state-holder';
import { UDialog } from '@/core/ui';
import { platform, PrefKey } from '@/platform';
import { AppStatus } from './app-status';
import { AuthS } from './auth-state';
import { SAuth } from './auth-service';
import { readDeviceId } from '@/platform/device';
import { readToken, removeToken, writeToken } from './token';
import { MUser } from './user';

/** What the sign-in holder needs of the app's `Api`. */
export interface AuthApi {
  readonly serviceInit: ServiceInit;
  readonly headers: Record<string, string>;
  setToken(token: string): Promise<void>;
  clearHeader(): Promise<void>;
}

/** What the push-token unregistration needs, read before a log-out clears anything. */
export interface LogoutSnapshot {
  accountId: string;
  fcmToken: string;
  deviceId: string;
  /** The member's sign-in token, for the "Authorization" of the unregistration. */
  token: string;
}

export interface AuthDeps {
  /** The app's Api, or undefined while there is none. */
  api?: () => AuthApi | undefined;
  deviceId?: () => Promise<string>;
  /** After every log-in, not waited for (the app registers the device's push token). */
  onLogin?: () => void;
  /** After a log-out, with what was saved before it, not waited for (the token is unregistered). */
  onLogout?: (snapshot: LogoutSnapshot) => void;
}

/** The log-in reply's data without its token, as the "user" preference keeps it. */
function withoutToken(data: JsonObject): JsonObject {
  const out: JsonObject = {};
  for (const [key, value] of Object.entries(data)) {
    if (key !== 'Token' && key !== 'token') out[key] = value;
  }
  return out;
}

/**
 * The sign-in state holder: the only owner of the saved sign-in (token, account id, user record).
 * It restores the sign-in at start-up, records a log-in, ends the sign-in on a 401 and on log-out,
 * and keeps the shared "Authorization" header in step.
 */
export class AuthC extends StateHolder<AuthS> {
  private readonly api: () => AuthApi | undefined;
  private readonly deviceId: () => Promise<string>;
  private restoring: Promise<void> | undefined;
  private firstRestore: Promise<void> | undefined;
  private signInSeq = 0;
  /** Who the last result (not a restore under way) left signed in; undefined for nobody. */
  private settledMember: string | undefined;
  /** The latest ending of the sign-in after a 401, while it may still run. */
  private ending: Promise<void> | undefined;
  private readonly onLogin: (() => void) | undefined;
  private readonly onLogout: ((snapshot: LogoutSnapshot) => void) | undefined;

  constructor(deps: AuthDeps = {}) {
    super(new AuthS());
    this.api = deps.api ?? (() => (appServices.hasApi ? appServices.api : undefined));
    this.deviceId = deps.deviceId ?? readDeviceId;
    this.onLogin = deps.onLogin;
    this.onLogout = deps.onLogout;
  }

  private requireApi(): AuthApi {
    const api = this.api();
    if (!api) throw new Error('The Api has not been created yet');
    return api;
  }

  /** The "UserId" of the saved user record; an absent or unreadable record gives the empty text. */
  private async savedUserId(): Promise<string> {
    const saved = await platform.preferences.getString(PrefKey.user);
    if (!saved) return '';
    let json: Json;
    try {
      json = parseJson(saved);
    } catch {
      log('⚠️ The saved user record is unreadable; restoring without a user id');
      return '';
    }
    if (!isObject(json)) return '';
    const id = json['UserId'];
    return typeof id === 'string' ? id : '';
  }

  /**
   * Restores the saved sign-in with the account request. Only a refusal by the booking service
   * (a 401 or a refusal envelope) removes the saved token; a time-out, an empty reply or a failed
   * connection keep it for the next try, and a member already signed in stays signed in (a refresh
   * that cannot reach the service ends nothing). `isMounted` false after the token read stops quietly.
   */
  check(isMounted?: () => boolean): Promise<void> {
    // A restore already under way answers this call too: one account request, one result.
    if (this.restoring) return this.restoring;
    const run = this.restore(isMounted).finally(() => {
      if (this.restoring === run) this.restoring = undefined;
    });
    this.restoring = run;
    this.firstRestore ??= run;
    return run;
  }

  /**
   * Completes when the first restore of this run of the app has a result, starting it when none
   * has been asked for yet. Member requests of a start at a deep location wait for it.
   */
  restored(): Promise<void> {
    return this.firstRestore ?? this.check();
  }

  /** Whether a member is signed in now (the state's member alone says nothing after a sign-in loss). */
  get isSignedIn(): boolean {
    return this.state.status === AppStatus.success && this.state.user !== undefined;
  }

  /**
   * A mark of the sign-in current now, undefined while nobody is signed in. Member data asked for
   * under one mark is dropped when it arrives under another (`isCurrentSignIn`).
   */
  signInMark(): number | undefined {
    // A check under way keeps the member's mark: what is asked meanwhile belongs to that sign-in.
    return this.settledMember !== undefined ? this.signInSeq : undefined;
  }

  /**
   * Whether the sign-in of a mark is still the current one. A restore under way changes nothing
   * until it has its result, and a result that keeps the same member keeps the mark.
   */
  isCurrentSignIn(mark: number | undefined): boolean {
    return mark !== undefined && this.settledMember !== undefined && mark === this.signInSeq;
  }

  protected override emit(state: AuthS): void {
    // Every result that changes who is signed in (a log-in, another member, a log-out, a lost
    // sign-in) starts a new sign-in as far as member data goes; a check that keeps the member does not.
    if (state.status !== AppStatus.inProcess) {
      const member = state.status === AppStatus.success && state.user ? (state.user.accountId ?? state.user.id ?? '') : undefined;
      if (member === undefined || member !== this.settledMember) this.signInSeq += 1;
      this.settledMember = member;
    }
    super.emit(state);
  }

  /** Drops the member's headers from the shared map, so that no later request carries them. */
  private dropMemberHeaders(): void {
    const api = this.api();
    if (!api) return;
    delete api.headers['Authorization'];
    delete api.headers['X-User'];
  }

  private async restore(isMounted?: () => boolean): Promise<void> {
    const signedIn = this.isSignedIn;
    // A member already signed in stays signed in unless the service refuses the token.
    const notRefused = () => {
      if (signedIn) return AppStatus.success;
      this.dropMemberHeaders();
      return AppStatus.fails;
    };
    this.emit(this.state.copyWith({ status: AppStatus.inProcess }));
    const token = await readToken();
    if (token === '') {
      this.emit(this.state.copyWith({ status: AppStatus.fails }));
      return;
    }
    if (isMounted && !isMounted()) return;
    try {
      const userId = await this.savedUserId();
      const auth = new SAuth(this.requireApi().serviceInit);
      const outcome = await auth.infoWithOutcome(userId, token);
      if (!outcome.result) {
        // A 401 has the reply check end the sign-in on its own: the restore's result comes after.
        await this.ending?.catch(() => undefined);
        if (outcome.rejected) await removeToken();
        if (outcome.rejected) {
          // The state says nobody is signed in: neither may the shared headers.
          this.dropMemberHeaders();
          this.emit(this.state.copyWith({ status: AppStatus.fails }));
        } else {
          this.emit(this.state.copyWith({ status: notRefused() }));
        }
        return;
      }
      const data = outcome.result.data;
      if (!isObject(data)) throw new Error('The account reply holds no account');
      const user = MUser.fromJson(data);
      this.emit(this.state.copyWith({ status: AppStatus.success, user, listNavigation: [] }));
    } catch (error) {
      new UDialog().showError(userErrorText(error)).catch(() => undefined);
      this.emit(this.state.copyWith({ status: notRefused() }));
    }
  }

  /** Records a log-in from its reply's data. A reply without a token or an id throws to the caller. */
  async save(data: JsonObject): Promise<void> {
    const user = MUser.fromJson(data);
    const token = text(data, 'Token');
    if (!token) throw new Error('The log-in reply holds no token');
    const accountId = text(data, 'AccountId') ?? text(data, 'UserId');
    if (accountId === undefined) throw new Error('The log-in reply holds no account id');
    await writeToken(token);
    await platform.preferences.setString(PrefKey.accountId, accountId);
    await platform.preferences.setString(PrefKey.user, JSON.stringify(withoutToken(data)));
    const api = this.api();
    if (api) {
      await api.setToken(token);
      // An "X-User" left by an earlier restore names another member than this sign-in's.
      if (api.headers['X-User'] !== undefined && api.headers['X-User'] !== user.id) delete api.headers['X-User'];
    }
    this.emit(this.state.copyWith({ status: AppStatus.success, user, listNavigation: [] }));
    this.onLogin?.();
  }

  /** Ends the sign-in after a 401; the member stays in the state. */
  error(): Promise<void> {
    const run = (async () => {
      this.dropMemberHeaders();
      await removeToken();
      await platform.preferences.remove(PrefKey.user);
      this.emit(this.state.copyWith({ status: AppStatus.fails }));
    })();
    this.ending = run;
    return run;
  }

  private readonly signInAsks = new Set<(ask: object) => void>();

  /** Listens to the refusals of a guest's requests for want of a sign-in; returns the stop. */
  onSignInNeeded(listener: (ask: object) => void): () => void {
    this.signInAsks.add(listener);
    return () => this.signInAsks.delete(listener);
  }

  /**
   * The service refused a request a guest sent, for want of a sign-in: the member pages ask for a
   * log-in. Nothing of the (absent) sign-in changes, so screens that follow it do not reload.
   */
  signInNeeded(): void {
    const ask = {};
    for (const listener of [...this.signInAsks]) listener(ask);
  }

  /** What the push-token unregistration needs, as saved right now. */
  async logoutSnapshot(): Promise<LogoutSnapshot> {
    const prefs = platform.preferences;
    return {
      accountId: (await prefs.getString(PrefKey.accountId)) ?? '',
      fcmToken: (await prefs.getString(PrefKey.fcmToken)) ?? '',
      deviceId: await this.deviceId(),
      token: await readToken(),
    };
  }

  /**
   * Logs out: clears every preference and the token, drops "Authorization" and "X-User" from the
   * shared headers and goes back to `init`; then the push token is unregistered (`onLogout`) with
   * what was saved before anything was cleared, which is also what this resolves with.
   */
  async logout(): Promise<LogoutSnapshot> {
    const snapshot = await this.logoutSnapshot();
    // The language is the phone's, not the member's: it survives the log-out.
    const prefs = platform.preferences;
    const language = await prefs.getString(PrefKey.appLanguage);
    const isEnglish = await prefs.getBool(PrefKey.isEnglish).catch(() => null);
    await prefs.clear();
    if (language !== null) await prefs.setString(PrefKey.appLanguage, language);
    if (isEnglish !== null) await prefs.setBool(PrefKey.isEnglish, isEnglish);
    await removeToken();
    await new UDialog().delay();
    const api = this.api();
    if (api) {
      await api.clearHeader();
      delete api.headers['X-User'];
    }
    this.emit(this.state.copyWith({ status: AppStatus.init }));
    this.onLogout?.(snapshot);
    return snapshot;
  }
}
