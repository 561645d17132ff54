/*
 * Runs the location code against a scripted facility and scripted dialog answers, so each path
 * through a switched-off service or a missing permission can be played without a phone. A test
 * picks the script, calls the service, then compares the outcome with the recorded facility calls
 * and dialog titles. Distances, the set-up results, the launcher's permission check and the
 * offline fake are covered too. Dialogs are replaced on the `UDialog` prototype and some tests
 * fake the clock; both are undone after each test.
 */
import { UDialog } from '@/core/ui';
import { initI18n } from '@/core/language';
import type { GeoPosition, GeolocationService, LocationPermission, PositionRequest } from '@/platform';
import { FakeGeolocation } from '@/platform/geolocation/fake';
import { LocationService } from './location-service';
import { LocationSetupAction, NativeLocationService } from './native-location-service';
import { UrlLauncher } from './url-launcher';

const here: GeoPosition = { latitude: 10.7769, longitude: 106.7009 };

/** A scripted facility; `calls` records what was asked of it. */
function facility(s: {
  service?: boolean[];
  permission?: LocationPermission;
  request?: LocationPermission;
  position?: (r: PositionRequest) => GeoPosition;
  settingsOpen?: boolean;
}) {
  const calls: string[] = [];
  // Copied because the answers are used up by `shift`, which would otherwise empty the caller's
  // array.
  const service = [...(s.service ?? [true])];
  const geo: GeolocationService = {
    // Gives the answers in turn and then repeats the last one: [false, true] answers false, true,
    // true and so on.
    isLocationServiceEnabled: async () => (service.length > 1 ? service.shift()! : service[0]!),
    checkPermission: async () => s.permission ?? 'whileInUse',
    requestPermission: async () => {
      calls.push('request');
      // Without a scripted answer, asking changes nothing: the permission stays what it was.
      return s.request ?? s.permission ?? 'whileInUse';
    },
    getCurrentPosition: async (r) => {
      // Recorded before the position is worked out, so an attempt that throws still shows in
      // `calls`.
      calls.push(r.highAccuracy ? 'high' : 'low');
      return (s.position ?? (() => here))(r);
    },
    openLocationSettings: async () => {
      calls.push('location-settings');
      return s.settingsOpen ?? true;
    },
    openAppSettings: async () => {
      calls.push('app-settings');
      return true;
    },
    showLocationDialog: async () => {
      calls.push('dialog');
      return false;
    },
  };
  // The facility is passed to the constructor, so these tests do not go through the shared
  // `instance`.
  return { geo, calls, service: new LocationService(async () => geo) };
}

/** Confirm dialogs answered in turn (true = OK); their titles are recorded. */
function answerConfirms(...answers: boolean[]): string[] {
  const titles: string[] = [];
  // Replaced on the prototype because the code under test makes a new `UDialog` for each question.
  // Once the answers run out, `shift` gives undefined, which counts as a cancel.
  vi.spyOn(UDialog.prototype, 'showConfirm').mockImplementation(async (onOk, opts) => {
    titles.push(opts?.title ?? '');
    if (answers.shift()) onOk(() => undefined);
  });
  return titles;
}

beforeAll(async () => {
  // With no texts loaded, `translate` gives each key back, so the recorded titles are keys such as
  // "Location.ServiceDisabled".
  await initI18n('vi', async () => ({}));
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('LocationService.calculateDistance', () => {
  // One degree of longitude on the equator is 6371 × π / 180, about 111.19 km. The last two rows
  // swap the same two points, as the distance must not depend on direction.
  it.each([
    [[10.7769, 106.7009, 10.7769, 106.7009], 0, 0.0001],
    [[0, 0, 0, 1], 111.19, 0.01],
    [[10.7769, 106.7009, 21.0285, 105.8542], 1143.5, 0.5],
    [[21.0285, 105.8542, 10.7769, 106.7009], 1143.5, 0.5],
  ])('%j is about %s km', (points, km, within) => {
    const [a, b, c, d] = points as [number, number, number, number];
    expect(Math.abs(LocationService.calculateDistance(a, b, c, d) - km)).toBeLessThan(within);
  });
});

describe('LocationService.determinePosition', () => {
  it('fails at once without a dialog when the service is off and dialogs are off', async () => {
    const titles = answerConfirms();
    const t = facility({ service: [false] });
    await expect(t.service.determinePosition(false)).rejects.toThrow('Location services are disabled.');
    expect(titles).toEqual([]);
  });

  // The columns after the name are the service answers, the dialog answers, whether the settings
  // open, the error and the facility calls. The service is asked up to three times: at the start,
  // again after OK, and once more after the settings opened. So [false, false, true] is a user who
  // switches it on in the settings, and the position is then taken.
  it.each<[string, boolean[], boolean[], boolean, string | undefined, string[]]>([
    ['the user cancels', [false], [false], true, 'Location services are disabled.', []],
    ['settings cannot be opened', [false, false], [true], false, 'Could not open location settings.', ['location-settings']],
    ['the service stays off', [false, false, false], [true], true, 'Location services are still disabled.', ['location-settings']],
    ['the user switches it on', [false, false, true], [true], true, undefined, ['location-settings', 'high']],
  ])('service off with dialogs, %s', async (_, service, answers, settingsOpen, error, calls) => {
    vi.useFakeTimers();
    const titles = answerConfirms(...answers);
    const t = facility({ service, settingsOpen });
    // The outcome is turned into a value at once, so a rejection already has its handler while the
    // timers run below.
    const result = t.service.determinePosition(true).then(
      (p) => ({ p }),
      (e: Error) => ({ e: e.message }),
    );
    // Passes the pause between opening the settings and the last check without really waiting.
    await vi.runAllTimersAsync();
    expect(await result).toEqual(error ? { e: error } : { p: here });
    expect(titles).toEqual(['Location.ServiceDisabled']);
    expect(t.calls).toEqual(calls);
  });

  // The columns after the name are the permission found, the answer to the system request, whether
  // dialogs are on, the dialog answers, the error and the titles shown. A second title belongs to
  // the dialog opened just before the error is thrown; `determinePosition` does not wait for its
  // answer. In "denied, still denied", true accepts the first question and false dismisses that
  // closing dialog.
  it.each<[string, LocationPermission, LocationPermission, boolean, boolean[], string | undefined, string[]]>([
    ['denied, granted in the system prompt', 'denied', 'whileInUse', true, [true], undefined, ['Location.PermissionTitle']],
    ['denied, the request dialog cancelled', 'denied', 'whileInUse', true, [false], 'Location permissions are denied', ['Location.PermissionTitle']],
    ['denied, still denied', 'denied', 'denied', true, [true, false], 'Location permissions are denied', ['Location.PermissionTitle', 'Location.PermissionDenied']],
    ['denied, no dialogs, granted', 'denied', 'always', false, [], undefined, []],
    ['denied, no dialogs, still denied', 'denied', 'denied', false, [], 'Location permissions are denied', []],
    ['denied for good', 'deniedForever', 'deniedForever', true, [false], 'Location permissions are permanently denied, we cannot request permissions.', ['Location.PermissionPermanentlyDenied']],
    ['denied for good, no dialogs', 'deniedForever', 'deniedForever', false, [], 'Location permissions are permanently denied, we cannot request permissions.', []],
    ['refused for good in the prompt', 'denied', 'deniedForever', true, [true, false], 'Location permissions are permanently denied, we cannot request permissions.', ['Location.PermissionTitle', 'Location.PermissionPermanentlyDenied']],
  ])('permission %s', async (_, permission, request, dialogs, answers, error, titles) => {
    const shown = answerConfirms(...answers);
    const t = facility({ permission, request });
    const result = await t.service.determinePosition(dialogs).then(
      (p) => ({ p }),
      (e: Error) => ({ e: e.message }),
    );
    await Promise.resolve();
    expect(result).toEqual(error ? { e: error } : { p: here });
    expect(shown).toEqual(titles);
  });

  // Failing to get a position is not an error to the caller: after both attempts fail the result
  // is undefined, unlike a missing permission, which rejects.
  it('takes a low-accuracy position when the high-accuracy one fails, and none when both fail', async () => {
    const once = facility({ position: (r) => (r.highAccuracy ? (() => { throw new Error('timeout'); })() : { latitude: 1, longitude: 2 }) });
    expect(await once.service.determinePosition(false)).toEqual({ latitude: 1, longitude: 2 });
    expect(once.calls).toEqual(['high', 'low']);
    const never = facility({ position: () => { throw new Error('timeout'); } });
    expect(await never.service.determinePosition(true)).toBeUndefined();
  });
});

describe('NativeLocationService.setupLocation', () => {
  // The facility is set on the class itself, so it would carry over into later tests if it were
  // not reset.
  afterEach(() => NativeLocationService.useFacility(undefined));

  // The expected messages are Vietnamese sentences rather than keys, though no texts are loaded
  // here.
  it.each<[string, Parameters<typeof facility>[0], boolean, string, string]>([
    ['on and granted', {}, true, 'Định vị đã được bật thành công', LocationSetupAction.none],
    ['denied for good', { permission: 'deniedForever' }, false, 'Quyền truy cập vị trí bị từ chối vĩnh viễn', LocationSetupAction.openAppSettings],
    ['still denied', { permission: 'denied', request: 'denied' }, false, 'Quyền truy cập vị trí bị từ chối', LocationSetupAction.requestPermission],
    ['granted on request', { permission: 'denied', request: 'whileInUse' }, true, 'Định vị đã được bật thành công', LocationSetupAction.none],
  ])('%s', async (_, script, success, message, action) => {
    const t = facility(script);
    NativeLocationService.useFacility(async () => t.geo);
    expect(await NativeLocationService.setupLocation()).toEqual({ success, message, action });
  });

  // The service answers false however often it is asked. The recorded order is the point: the
  // permission request, then a high-accuracy position attempt, then the system's location dialog,
  // and only then the unsuccessful result.
  it('reports a service that cannot be switched on, trying each way first', async () => {
    vi.useFakeTimers();
    const t = facility({ service: [false], position: () => { throw new Error('off'); } });
    NativeLocationService.useFacility(async () => t.geo);
    const result = NativeLocationService.setupLocation();
    await vi.runAllTimersAsync();
    expect(await result).toEqual({ success: false, message: 'Dịch vụ định vị chưa được bật', action: LocationSetupAction.openLocationSettings });
    expect(t.calls).toEqual(['request', 'high', 'dialog']);
  });

  // Here getting the facility itself rejects. The set-up puts the error text in its message, and
  // the three other calls are expected to resolve to "denied" or false instead of rejecting.
  it('turns a failing facility into an unsuccessful result and safe answers', async () => {
    NativeLocationService.useFacility(async () => {
      throw new Error('no plugin');
    });
    expect(await NativeLocationService.setupLocation()).toEqual({ success: false, message: 'Lỗi khi thiết lập định vị: no plugin', action: LocationSetupAction.none });
    expect(await NativeLocationService.checkLocationPermission()).toBe('denied');
    expect(await NativeLocationService.isLocationServiceEnabled()).toBe(false);
    expect(await NativeLocationService.openAppSettings()).toBe(false);
  });
});

describe('UrlLauncher.checkAndRequestPermission', () => {
  // The last two columns are the result and the number of dialogs shown. A question is expected
  // only when the service is on and the permission is plainly "denied"; a switched-off service or
  // a permanent refusal gives false without one.
  it.each<[string, Parameters<typeof facility>[0], boolean[], boolean, number]>([
    ['granted: no dialog', { permission: 'whileInUse' }, [], true, 0],
    ['service off: no dialog', { service: [false], permission: 'denied' }, [], false, 0],
    ['denied for good', { permission: 'deniedForever' }, [], false, 0],
    ['denied, OK, granted', { permission: 'denied', request: 'always' }, [true], true, 1],
    ['denied, OK, refused', { permission: 'denied', request: 'deniedForever' }, [true], false, 1],
    ['denied, cancelled', { permission: 'denied', request: 'always' }, [false], false, 1],
  ])('%s', async (_, script, answers, expected, dialogs) => {
    const titles = answerConfirms(...answers);
    const t = facility(script);
    expect(await new UrlLauncher(async () => t.geo).checkAndRequestPermission()).toBe(expected);
    expect(titles).toHaveLength(dialogs);
  });
});

describe('the offline facility', () => {
  it('is steered from tests, values set before it was made included', async () => {
    // Set before the fake is made, to show that its constructor takes over values already there.
    (window as unknown as { __kivoFakes: Record<string, unknown> }).__kivoFakes = { geolocation: { permission: 'denied', requestAnswer: 'whileInUse' } };
    const fake = new FakeGeolocation();
    const controls = (window as unknown as { __kivoFakes: { geolocation: FakeGeolocation['controls'] } }).__kivoFakes.geolocation;
    // It must be the very same object, so that changes made through the window reach the fake.
    expect(controls).toBe(fake.controls);
    controls.position = { latitude: 21, longitude: 105 };
    const service = new LocationService(async () => fake);
    // The permission starts as "denied" with dialogs off, so the position is reached only through
    // the preset "whileInUse" answer.
    expect(await service.determinePosition(false)).toEqual({ latitude: 21, longitude: 105 });
    controls.serviceEnabled = false;
    await expect(service.determinePosition(false)).rejects.toThrow('Location services are disabled.');
    controls.reset();
    // The reset also drops the permission that was set before the fake was made.
    expect([controls.serviceEnabled, controls.permission, controls.opened]).toEqual([true, undefined, []]);
  });
});
