import type { PluginListenerHandle } from '@capacitor/core';
import { errorText, log } from '@/base/log';

/**
 * Adds a Capacitor plugin listener and returns its stop function, usable at once: a stop that
 * comes before the plugin has handed back its handle removes the listener as soon as it does.
 */
export function pluginListener(add: () => Promise<PluginListenerHandle>, what: string): () => void {
  let stopped = false;
  let remove: (() => void) | undefined;
  add()
    .then((handle) => {
      if (stopped) void handle.remove();
      else remove = () => void handle.remove();
    })
    .catch((e: unknown) => log(`❌ ${what} listener failed: ${errorText(e)}`));
  return () => {
    stopped = true;
    remove?.();
  };
}
