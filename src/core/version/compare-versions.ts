/**
 * Compares two dot-separated versions part by part, a missing part counting 0: 1 when `a` is
 * newer, -1 when `b` is, 0 when they are equal. A part that is not a whole number throws.
 */
export function compareVersions(a: string, b: string): number {
  const read = (version: string): number[] =>
    version.split('.').map((part) => {
      if (!/^\d+$/.test(part)) throw new Error(`Invalid version part "${part}" in "${version}"`);
      return Number.parseInt(part, 10);
    });
  const left = read(a);
  const right = read(b);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}
