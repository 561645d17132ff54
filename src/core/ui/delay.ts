/** The one timer shared by every `Delay`: a new run cancels whatever action is still waiting. */
let pending: ReturnType<typeof setTimeout> | undefined;

/** The app-wide pause before a search reloads: of actions handed in close together, only the last runs. */
export class Delay {
  constructor(readonly milliseconds = 700) {}

  run(action: () => void): void {
    if (pending !== undefined) clearTimeout(pending);
    pending = setTimeout(() => {
      pending = undefined;
      action();
    }, this.milliseconds);
  }
}
