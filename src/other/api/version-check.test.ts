/*
 * Drives checkForUpdates through its four statuses with a fake getAppParams placed in the shared
 * appServices, with 1.0.0 as the installed version throughout. Each case supplies a reply, or an
 * error to throw, and checks what the result reports. Because appServices outlives a test, the
 * fake is taken out again afterwards.
 */
import type { Json } from '@/base/json';
import { MApi } from '@/core/api';
import { appServices, type AppApi } from '@/core/app-services';
import { checkForUpdates } from './version-check';

function params(reply: MApi | undefined | Error) {
  const other = {
    getAppParams: vi.fn(async () => {
      // Throwing inside the async mock rejects its promise, which is how a failed request reaches
      // the catch in checkForUpdates.
      if (reply instanceof Error) throw reply;
      return reply;
    }),
  };
  appServices.setApi({ other } as unknown as AppApi);
}

const envelope = (data: Json) => new MApi({ code: 1, isSuccess: true, data });
const version = (Value: Json, CanClose: Json = true) => ({ ParamsCode: 'app-version', Value, CanClose, ParamsMessage: 'Mới', ParamsMessage_F: 'New' });

afterEach(() => appServices.setApi(undefined));

describe('checkForUpdates', () => {
  // '1.0' must not count as newer than '1.0.0'. '1.x' makes the comparison throw, and the thrown
  // text becomes the result's error. The updateRequired row lists its records under Data instead
  // of content, so both places that paramRecords reads are covered.
  it.each<[string, MApi | undefined | Error, string, string | undefined]>([
    ['no reply', undefined, 'checkFailed', 'Failed to fetch app parameters'],
    ['no version parameter', envelope({ content: [{ ParamsCode: 'hotline', Value: '1900' }] }), 'checkFailed', 'Version parameter not found'],
    ['the same version, a part missing', envelope({ content: [version('1.0')] }), 'upToDate', undefined],
    ['an older version', envelope({ content: [version('0.9.9')] }), 'upToDate', undefined],
    ['a newer version that may wait', envelope({ content: [version('1.0.1')] }), 'updateAvailable', undefined],
    ['a newer version that may not', envelope({ Data: [version('2.0.0', false)] }), 'updateRequired', undefined],
    ['a version that is not one', envelope({ content: [version('1.x')] }), 'checkFailed', 'Invalid version part "x" in "1.x"'],
    ['a network failure', new TypeError('Failed to fetch'), 'checkFailed', 'Failed to fetch'],
  ])('%s', async (_, reply, status, error) => {
    params(reply);
    const result = await checkForUpdates('1.0.0');
    expect([result.status, result.error]).toEqual([status, error]);
  });

  it('carries the messages and whether the offer may be closed', async () => {
    // The messages are filled in only when the offered version is newer, hence 2.0.0 against
    // 1.0.0.
    params(envelope({ content: [version('2.0.0', false)] }));
    expect(await checkForUpdates('1.0.0')).toMatchObject({ latestVersion: '2.0.0', message: 'Mới', messageF: 'New', canClose: false });
  });
});
