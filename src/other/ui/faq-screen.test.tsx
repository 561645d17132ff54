/*
 * Renders FAQScreen with in-memory preferences and a fake topics call, and checks that the stored
 * language choice decides which language is requested.
 */
import { render, screen } from '@testing-library/react';
import { MApi, pageOf } from '@/core/api';
import { appServices, type AppApi } from '@/core/app-services';
import { platform, PrefKey } from '@/platform';
import { MemoryPreferences } from '@/platform/preferences/fake';
import { FAQScreen } from './faq-screen';

afterEach(() => {
  appServices.setApi(undefined);
  vi.restoreAllMocks();
});

describe('FAQScreen', () => {
  it.each<[string, boolean | undefined, string]>([
    ['an English reader', true, 'en'],
    ['a Vietnamese reader', false, 'vi'],
    ['a reader who never chose', undefined, 'vi'],
  ])('asks the topics of %s in their language', async (_who, isEnglish, language) => {
    const prefs = new MemoryPreferences();
    platform.setPreferences(prefs);
    // The undefined row stores nothing, so it covers the fallback to 'vi' when the preference is
    // absent.
    if (isEnglish !== undefined) await prefs.setBool(PrefKey.isEnglish, isEnglish);
    // The title repeats the language it was asked for, so the button's name ties the rendered row
    // to that request.
    const getFAQTopics = vi.fn(async (lang: string) => new MApi({ code: 1, data: pageOf([{ FeedbackThreadId: 't1', Title: `Topic ${lang}` }]) }));
    appServices.setApi({ other: { getFAQTopics } } as unknown as AppApi);
    render(<FAQScreen />);
    expect(await screen.findByRole('button', { name: `Topic ${language}` })).toBeInTheDocument();
    // Comparing the whole call list also shows that opening the page asks once, not twice.
    expect(getFAQTopics.mock.calls).toEqual([[language]]);
  });
});
