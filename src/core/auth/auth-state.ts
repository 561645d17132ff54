import { AppStatus } from './app-status';
import type { MUser } from './user';

/** A navigation entry of the sign-in state; reserved, no field of it is read. */
export type MNavigation = Readonly<Record<string, never>>;

/** The sign-in state: where it stands and who is signed in. Immutable; no value equality. */
export class AuthS {
  readonly status: AppStatus;
  readonly user: MUser | undefined;
  readonly listNavigation: readonly MNavigation[] | undefined;

  constructor(init: { status?: AppStatus; user?: MUser; listNavigation?: readonly MNavigation[] } = {}) {
    this.status = init.status ?? AppStatus.init;
    this.user = init.user;
    this.listNavigation = init.listNavigation;
  }

  /**
   * A new state with the given status. A user or list that is not given is kept, except for
   * `init`, which drops what is not given.
   */
  copyWith(changes: { status: AppStatus; user?: MUser; listNavigation?: readonly MNavigation[] }): AuthS {
    const keep = changes.status !== AppStatus.init;
    return new AuthS({
      status: changes.status,
      user: 'user' in changes ? changes.user : keep ? this.user : undefined,
      listNavigation: 'listNavigation' in changes ? changes.listNavigation : keep ? this.listNavigation : undefined,
    });
  }
}
