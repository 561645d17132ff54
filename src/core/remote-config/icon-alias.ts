/** The launcher entries of the Android app, the normal icon first. */
export const ICON_ALIASES = ['MainActivity', 'MainActivityHeart', 'MainActivityVn'] as const;

export type IconAlias = (typeof ICON_ALIASES)[number];

const BY_NAME: Readonly<Record<string, IconAlias>> = { Heart: 'MainActivityHeart', Mung_2_Thang_9: 'MainActivityVn' };

/** The launcher entry of a remote "icon_name"; names it does not know give the normal icon. */
export function iconAlias(name: string): IconAlias {
  return Object.hasOwn(BY_NAME, name) ? (BY_NAME[name] as IconAlias) : 'MainActivity';
}
