/*
 * Runs shareLink against a replaced share service and a spied snack bar, checking the outcome, the
 * text handed over and the message shown. The service is shared module state, so it is reset after
 * each case.
 */
import { initI18n } from '@/core/language';
import { USnackBar } from '@/core/ui';
import { setShareService, type ShareOutcome } from '@/platform/share';
import { shareLink } from './share-link';

beforeAll(async () => {
  await initI18n('en', async () => ({ 'Share.LinkCopied': 'Link copied', 'Share.Failed': 'The link could not be shared or copied' }));
});
afterEach(() => {
  setShareService(undefined);
  vi.restoreAllMocks();
});

describe('shareLink', () => {
  // A row holds the case name, the service's behaviour, the expected outcome and the expected
  // messages; an empty list demands that no snack bar appears.
  it.each<[string, () => Promise<ShareOutcome>, ShareOutcome, string[]]>([
    ['shared through the sheet', async () => 'shared', 'shared', []],
    ['dismissed', async () => 'cancelled', 'cancelled', []],
    ['copied where there is no sheet', async () => 'copied', 'copied', ['Link copied']],
    ['neither shared nor copied', async () => 'failed', 'failed', ['The link could not be shared or copied']],
    ['a share service that throws', () => Promise.reject(new Error('no clipboard')), 'failed', ['The link could not be shared or copied']],
  ])('%s: tells the user what became of it', async (_what, shareText, outcome, snacks) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const snack = vi.spyOn(USnackBar, 'smallSnackBar').mockImplementation(() => undefined);
    const sent: string[] = [];
    // The comma expression records the text first, so even the rejecting case shows that the link
    // arrived.
    setShareService({ shareText: (text: string) => (sent.push(text), shareText()) });
    await expect(shareLink('https://kivo.vn/tin/1')).resolves.toBe(outcome);
    expect(sent).toEqual(['https://kivo.vn/tin/1']);
    expect(snack.mock.calls.map((c) => c[0])).toEqual(snacks);
  });
});
