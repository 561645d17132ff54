// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ignoreAssetsPattern, isIgnoredAsset, versionName } from './android-assets';

const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');

describe('the Android package', () => {
  const pattern = ignoreAssetsPattern(read('android/app/build.gradle'));

  it('packages the environment asset and the rest of the built app, leaving out only clutter', () => {
    expect(pattern).toBeDefined();
    const packaged = (name: string, isDir = false) => !isIgnoredAsset(pattern!, name, isDir);
    expect(['.env.production', 'index.html', 'assets', 'en.json'].map((n) => packaged(n, n === 'assets'))).toEqual([true, true, true, true]);
    expect(['.git', '.svn', 'Thumbs.db', 'x.scc', 'notes~'].map((n) => packaged(n))).toEqual([false, false, false, false, false]);
    // The template's ".*" entry is what used to drop the asset.
    expect(isIgnoredAsset(`${pattern}:.*`, '.env.production')).toBe(true);
  });

  it('names the version the phone reports as installed, which the build takes for the app', () => {
    expect(versionName(read('android/app/build.gradle'))).toBe('1.0');
    expect(versionName('defaultConfig {\n  versionCode 3\n  versionName \'2.4.1\'\n}')).toBe('2.4.1');
    expect(versionName('defaultConfig {\n  versionCode 3\n}')).toBeUndefined();
  });

  it('keeps the app out of backups and device transfers and refuses cleartext traffic', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toMatch(/android:allowBackup="false"/);
    expect(manifest).toMatch(/android:usesCleartextTraffic="false"/);
    for (const [attribute, file, sections] of [
      ['fullBackupContent', 'backup_rules', ['full-backup-content']],
      ['dataExtractionRules', 'data_extraction_rules', ['cloud-backup', 'device-transfer']],
    ] as const) {
      expect(manifest).toContain(`android:${attribute}="@xml/${file}"`);
      const rules = read(`android/app/src/main/res/xml/${file}.xml`);
      for (const section of sections) {
        const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
        for (const domain of ['sharedpref', 'database', 'file', 'root']) expect(body, `${file} ${section}`).toContain(`<exclude domain="${domain}" path="." />`);
        expect(body).not.toContain('<include');
      }
    }
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    const network = read('android/app/src/main/res/xml/network_security_config.xml');
    expect(network).toMatch(/<base-config cleartextTrafficPermitted="false">/);
    expect(network).not.toMatch(/cleartextTrafficPermitted="true"/);
  });
});
