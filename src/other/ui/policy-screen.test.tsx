/*
 * Renders the policy page against a fake API and checks its title in three situations: text still
 * loading, text arrived, load failed. The helper saves the language preference, installs the API
 * and renders, while each test supplies the promise that stands for the content request. That
 * promise alone decides which situation the page is in.
 */
import { render, screen } from '@testing-library/react';
import { MApi } from '@/core/api';
import { appServices, type AppApi } from '@/core/app-services';
import { initI18n } from '@/core/language';
import { platform, PrefKey } from '@/platform';
import { MemoryPreferences } from '@/platform/preferences/fake';
import { PolicyType } from '../api/policy-type';
import { PolicyScreen } from './policy-screen';

beforeAll(async () => {
  // The UI language stays Vietnamese with an empty text table, so the English title in the first
  // test can only follow from the saved preference.
  await initI18n('vi', async () => ({}));
});
// The API is shared by the whole app, so it is taken away again after each test.
afterEach(() => appServices.setApi(undefined));

async function open(english: boolean, content: Promise<MApi | undefined>) {
  const prefs = new MemoryPreferences();
  await prefs.setBool(PrefKey.isEnglish, english);
  platform.setPreferences(prefs);
  // The id request answers at once; only the content request is under the test's control.
  const other = {
    getPolicyId: vi.fn(async () => new MApi({ code: 1, data: { ParameterValue: 'p-1' } })),
    getPolicyContent: vi.fn(() => content),
  };
  // Preference and API must both be in place before render, because rendering starts the load.
  appServices.setApi({ other } as unknown as AppApi);
  render(<PolicyScreen policyType={PolicyType.security} />);
  return other;
}

describe('PolicyScreen', () => {
  it.each([
    [false, 'Chính sách bảo mật', 'mobile:app:dieukhoan-baomat:vi'],
    [true, 'Security Policy', 'mobile:app:dieukhoan-baomat:en'],
  ])('titles the page at once (English %s: %s), while the text still loads', async (english, title, code) => {
    // A promise that never settles holds the page in its loading state, so title and progress bar
    // can be checked together.
    const other = await open(english, new Promise(() => {}));
    expect(await screen.findByRole('heading', { level: 1, name: title })).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(other.getPolicyId).toHaveBeenCalledWith(code);
  });

  it('shows the text under its title once it arrives', async () => {
    const paragraphs = [{ ParagraphData: { ParagraphContent: '<p>Chúng tôi bảo vệ dữ liệu.</p>' } }];
    await open(false, Promise.resolve(new MApi({ code: 1, data: { Noi_dung_chi_tiet: paragraphs } })));
    expect(await screen.findByText('Chúng tôi bảo vệ dữ liệu.')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Chính sách bảo mật');
  });

  it('keeps the title over a failed load', async () => {
    // Here the request does not reject but resolves without an answer, which the page must also
    // show as a failure.
    await open(false, Promise.resolve(undefined));
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to load content');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Chính sách bảo mật');
  });
});
