/*
 * Passes both launcher-icon calls on to the registered `Changeicon` plugin, with the list wrapped
 * as `args` in one options object.
 */
import { registerPlugin } from '@capacitor/core';
import type { LauncherIcon } from './types';

interface ChangeiconPlugin {
  initialize(options: { args: string[] }): Promise<void>;
  switchIconTo(options: { args: string[] }): Promise<void>;
}

/** The host side is `ChangeiconPlugin` of the Android project. */
const Changeicon = registerPlugin<ChangeiconPlugin>('Changeicon');

export class CapacitorLauncherIcon implements LauncherIcon {
  initialize(aliases: readonly string[]): Promise<void> {
    // The copy turns the readonly list into the mutable array the plugin's type asks for.
    return Changeicon.initialize({ args: [...aliases] });
  }

  switchIconTo(args: readonly string[]): Promise<void> {
    return Changeicon.switchIconTo({ args: [...args] });
  }
}
