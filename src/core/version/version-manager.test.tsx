/*
 * Tests the version check and the update prompt. The check runs against a manager whose installed
 * version is pinned and a hand-made service reply, so each case differs only in its data. The
 * prompt is opened through UpdateDialog.show and drawn by a real OverlayHost, so taps pass through
 * the same overlay store as in the app. Preferences live in memory and supply both the dismissed
 * version and the reader's language.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MApi } from '@/core/api';
import { initI18n } from '@/core/language';
import { closeAllDialogs, OverlayHost } from '@/core/ui';
import { platform, PrefKey } from '@/platform';
import { MemoryPreferences } from '@/platform/preferences/fake';
import { UpdateDialog } from './update-dialog';
import { VersionCheckResult, VersionManager, VersionStatus } from './version-manager';

const manager = new VersionManager();
// The check asks installedVersion on the instance, so this spy sets the version that every reply
// below is compared with.
vi.spyOn(manager, 'installedVersion').mockReturnValue('1.2.9');
/**
 * Undefined data stands for a service that gives no reply at all, not for a reply with empty data.
 */
const apiWith = (data: unknown) => ({ other: { getAppParams: async () => (data === undefined ? undefined : new MApi({ data: data as never })) } });
/**
 * The hotline entry comes first, so the check has to search by code and cannot simply take the
 * first parameter.
 */
const version = (p: Record<string, unknown>) => ({ content: [{ ParamsCode: 'hotline', Value: '1900' }, { ParamsCode: 'app-version', ...p }] });

// A fresh store for each test keeps a dismissed version or a chosen language from reaching the
// next one.
beforeEach(() => platform.setPreferences(new MemoryPreferences()));

describe('version check', () => {
  // The replies here list their parameters under "content" except the one without a version
  // parameter, which uses "Data", so both names are read. Bad data must end as checkFailed, not as
  // upToDate.
  it.each<[string, unknown, Partial<VersionCheckResult>]>([
    ['a newer version that may wait', version({ Value: '1.10.0', ParamsMessage: 'Có bản mới' }), { status: VersionStatus.updateAvailable, latestVersion: '1.10.0', canClose: true, message: 'Có bản mới' }],
    ['a newer version that may not wait', version({ Value: '2.0', CanClose: false }), { status: VersionStatus.updateRequired, canClose: false }],
    ['the same version in fewer parts', version({ Value: '1.2.9.0' }), { status: VersionStatus.upToDate }],
    ['an older version', version({ Value: '1.2' }), { status: VersionStatus.upToDate }],
    ['a version that is no number', version({ Value: '1.2.3-rc1' }), { status: VersionStatus.checkFailed, error: 'Invalid version part "3-rc1" in "1.2.3-rc1"' }],
    ['no "Value"', version({}), { status: VersionStatus.checkFailed }],
    ['a "CanClose" that is no boolean', version({ Value: '9', CanClose: 'no' }), { status: VersionStatus.checkFailed }],
    ['no version parameter', { Data: [{ ParamsCode: 'hotline' }] }, { status: VersionStatus.checkFailed, error: 'Version parameter not found' }],
    ['no reply', undefined, { status: VersionStatus.checkFailed, error: 'Failed to fetch app parameters' }],
  ])('%s', async (_what, data, expected) => {
    const result = await manager.checkForUpdates(apiWith(data));
    // Only the fields named in a case are compared; the others may hold anything.
    expect(result).toMatchObject({ currentVersion: '1.2.9', ...expected });
  });

  // 1.10.0 and 1.10 are equal to compareVersions, but a dismissal is matched as text, so the
  // shorter spelling does not count.
  it('counts a dismissal only for exactly the dismissed version', async () => {
    await manager.dismissVersionCheck('1.10.0');
    expect(await manager.wasVersionCheckDismissed('1.10.0')).toBe(true);
    expect(await manager.wasVersionCheckDismissed('1.10')).toBe(false);
  });
});

describe('update prompt', () => {
  // Only these two keys have texts. Other keys come out as themselves, which is why the last test
  // looks for a button named "Update.UpdateNow".
  beforeAll(() => initI18n('en', async () => ({ 'Update.AvailableTitle': 'A new version is available', 'Update.Update': 'Update' })));

  it('shows an English reader the English message without a highlight, and a close without updating is a dismissal', async () => {
    const user = userEvent.setup();
    await platform.preferences.setString(PrefKey.appLanguage, 'en');
    render(<OverlayHost />);
    const onDismiss = vi.fn();
    const onUpdate = vi.fn();
    const result = new VersionCheckResult({ status: VersionStatus.updateAvailable, currentVersion: '1.2.9', latestVersion: '1.3.0', message: 'Có bản mới', messageF: 'A new version is out' });
    // Not awaited here: the promise completes only after the prompt has closed, so waiting now
    // would block the test before its click.
    const closed = UpdateDialog.show(result, onDismiss, onUpdate);
    expect(await screen.findByRole('dialog', { name: 'A new version is available' })).toHaveTextContent('A new version is out');
    expect(screen.queryByText('Có bản mới')).toBeNull();
    await user.click(screen.getByTestId('u-dialog'));
    // onDismiss runs after the dialog has closed and before this promise completes, so the
    // expectations have to wait for it.
    await closed;
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onUpdate).not.toHaveBeenCalled();
  });

  // An English message alone is not shown: without the main message the prompt leaves out the
  // paragraph, so the text read is undefined.
  it.each([
    ['English, both messages', 'en', { message: 'Có bản mới', messageF: 'A new version is out' }, 'A new version is out'],
    ['English, no English message', 'en', { message: 'Có bản mới' }, 'Có bản mới'],
    ['English, only the English message', 'en', { messageF: 'A new version is out' }, undefined],
    ['Vietnamese, both messages', 'vi', { message: 'Có bản mới', messageF: 'A new version is out' }, 'Có bản mới'],
  ])('the message of a reader in %s', async (_what, language, messages, shown) => {
    await platform.preferences.setString(PrefKey.appLanguage, language);
    render(<OverlayHost />);
    const result = new VersionCheckResult({ status: VersionStatus.updateAvailable, currentVersion: '1.2.9', latestVersion: '1.3.0', ...messages });
    void UpdateDialog.show(result, vi.fn(), vi.fn());
    const dialog = await screen.findByRole('dialog');
    const text = dialog.querySelector('.update-dialog__message')?.textContent;
    expect(text).toBe(shown);
    // The overlay store belongs to the module and outlives the rendered host, so a dialog left
    // open would turn up in the next case.
    act(() => closeAllDialogs());
  });

  it('keeps a required prompt open after the update button', async () => {
    const user = userEvent.setup();
    render(<OverlayHost />);
    const onUpdate = vi.fn();
    // canClose must be given, since the result defaults it to true and the update button would
    // then close the prompt.
    const result = new VersionCheckResult({ status: VersionStatus.updateRequired, currentVersion: '1.2.9', latestVersion: '2.0', canClose: false });
    void UpdateDialog.show(result, vi.fn(), onUpdate);
    await user.click(await screen.findByRole('button', { name: 'Update.UpdateNow' }));
    // A tap on the barrier closes a dismissible dialog; a required one has to ignore it.
    await user.click(screen.getByTestId('u-dialog'));
    expect(onUpdate).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.getByRole('dialog')).toBeInTheDocument());
  });
});
