/*
 * Checks the lookup from icon name to launcher entry; 'toString' shows that inherited object
 * members never match.
 */
import { expect, it } from 'vitest';
import { iconAlias } from './icon-alias';

it.each([
  ['Heart', 'MainActivityHeart'],
  ['Mung_2_Thang_9', 'MainActivityVn'],
  ['Christmas', 'MainActivity'],
  ['', 'MainActivity'],
  ['toString', 'MainActivity'],
])('the icon name %j selects %s', (name, alias) => {
  expect(iconAlias(name)).toBe(alias);
});
