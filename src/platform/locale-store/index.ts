import type { LocaleStore } from './types';
import { WebLocaleStore } from './web';

export type { LocaleStore } from './types';

let store: LocaleStore | undefined;

/** The translation loader's own locale store (the same on the phone and in a browser). */
export function localeStore(): LocaleStore {
  store ??= new WebLocaleStore();
  return store;
}

/** Tests swap in their own store (undefined picks the default again). */
export function setLocaleStore(value: LocaleStore | undefined): void {
  store = value;
}
