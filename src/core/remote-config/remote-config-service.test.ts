/*
 * Runs `applyRemoteIcon` with a fake configuration and a fake launcher, and reads the outcome from
 * the launcher's recorded calls. `open` stands for one opening of the home screen and reuses the
 * same two services, so set-up done once carries over to later openings.
 */
import { FakeLauncherIcon } from '@/platform/launcher-icon/fake';
import { FakeRemoteConfig } from '@/platform/remote-config/fake';
import { applyRemoteIcon, IconChangeService, RemoteConfigService } from './remote-config-service';

function setUp(values: Record<string, string>) {
  delete (window as unknown as { __kivoFakes?: Record<string, unknown> }).__kivoFakes?.['remoteConfig'];
  const facility = new FakeRemoteConfig();
  facility.controls.values = values;
  const host = new FakeLauncherIcon();
  const config = new RemoteConfigService(async () => facility);
  const icons = IconChangeService._internal(async () => host);
  return { facility, host, config, icons, open: () => applyRemoteIcon(config, icons) };
}

describe('remote icon', () => {
  it.each([
    ['Heart', 'MainActivityHeart'],
    ['Mung_2_Thang_9', 'MainActivityVn'],
    ['Christmas', 'MainActivity'],
  ])('"icon_name" %s switches the launcher to %s', async (name, alias) => {
    const { host, open } = setUp({ icon_name: name });
    await open();
    expect(host.calls).toEqual([
      { method: 'initialize', args: ['MainActivity', 'MainActivityHeart', 'MainActivityVn'] },
      { method: 'switchIconTo', args: [alias, ''] },
    ]);
  });

  it('changes nothing for an empty name or a failed fetch, reads "" before set-up, and fetches again on each opening', async () => {
    const { facility, host, config, open } = setUp({ icon_name: '' });
    expect(config.getIconName()).toBe('');
    await open();
    facility.controls.failFetch = true;
    facility.controls.values = { icon_name: 'Heart' };
    await open();
    // The first opening stops at the empty name; the second fails to fetch and keeps that empty
    // name, so 'Heart' is not seen yet.
    expect(host.calls).toEqual([]);
    expect(facility.controls.fetches).toBe(2);
    facility.controls.failFetch = false;
    await open();
    await open();
    // The launcher is set up once, yet each opening switches again, even to the same icon.
    expect(host.calls.map((c) => c.method)).toEqual(['initialize', 'switchIconTo', 'switchIconTo']);
  });
});
