// How the Android build's asset packager reads `ignoreAssetsPattern`: entries separated by ":", a
// leading "!" only silences the packager's note, "<dir>" and "<file>" narrow an entry to folders
// or files, and a "*" at either end matches any prefix or suffix; names compare without case.

/** The pattern of `aaptOptions.ignoreAssetsPattern` in a build.gradle, or undefined. */
export function ignoreAssetsPattern(gradle: string): string | undefined {
  return /^\s*ignoreAssetsPattern\s+['"]([^'"]*)['"]/m.exec(gradle)?.[1];
}

/**
 * The version name of `defaultConfig.versionName` in a build.gradle ("1.0"), which the phone
 * reports as the installed version; undefined when there is none.
 */
export function versionName(gradle: string): string | undefined {
  return /^\s*versionName\s+['"]([^'"]+)['"]/m.exec(gradle)?.[1];
}

/** Whether the packager leaves a file or folder of this name out of the APK's assets. */
export function isIgnoredAsset(pattern: string, name: string, isDir = false): boolean {
  const n = name.toLowerCase();
  return pattern.split(':').some((raw) => {
    let entry = raw.replace(/^!/, '').toLowerCase();
    if (entry.startsWith('<dir>')) {
      if (!isDir) return false;
      entry = entry.slice(5);
    } else if (entry.startsWith('<file>')) {
      if (isDir) return false;
      entry = entry.slice(6);
    }
    if (entry === '') return false;
    if (entry.length > 1 && entry.startsWith('*')) return n.endsWith(entry.slice(1));
    if (entry.length > 1 && entry.endsWith('*')) return n.startsWith(entry.slice(0, -1));
    return n === entry;
  });
}
