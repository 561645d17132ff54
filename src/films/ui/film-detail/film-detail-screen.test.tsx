/*
 * Renders the film page against a mocked film service and navigator to check what its trailer
 * button does with good and bad links, and what is shown when the film cannot be loaded. Each test
 * hands in a film with only a group id, so any name or trailer seen afterwards must come from the
 * mocked reply.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MApi } from '@/core/api';
import type { AppApi as Api } from '@/core/app-services';
import { appServices } from '@/core/app-services';
import type { AppNavigator } from '@/core/routing/navigator';
import { USnackBar } from '@/core/ui';
import { FilmModel } from '@/films/api/film-model';
import { platform } from '@/platform';
import { MemoryPreferences } from '@/platform/preferences/fake';
import { FilmDetailScreen } from './film-detail-screen';

/**
 * Installs the mocks in the global appServices, which afterEach clears again. Passing undefined as
 * the detail plays a request that brought no reply.
 */
function services(detail: MApi | undefined) {
  const film = { getFilmDetail: vi.fn(async () => detail) };
  const promotion = { getNewEvent: vi.fn(async () => undefined), getItemsByCategory: vi.fn() };
  appServices.setApi({ film, promotion } as unknown as Api);
  const navigator = { pushPage: vi.fn(async () => undefined), pop: vi.fn(), canPop: () => true } as unknown as AppNavigator;
  appServices.setNavigator(navigator);
  return { film, navigator };
}

const filmReply = (trailer: string) =>
  new MApi({ code: 1, isSuccess: true, data: { FilmGroupId: 'F 1', Name: 'Mai', TrailerURL: trailer, Director: 'Trấn Thành' } });

beforeEach(() => platform.setPreferences(new MemoryPreferences()));
afterEach(() => {
  appServices.setApi(undefined);
  appServices.setNavigator(undefined);
  vi.restoreAllMocks();
});

describe('FilmDetailScreen trailer', () => {
  // Both links are non-empty but must yield an empty video id. A film with no link at all would
  // return earlier, without the snack bar.
  it.each([
    ['a link of another site', 'https://vimeo.com/123456789'],
    ['a watch link whose id is not well formed', 'https://www.youtube.com/watch?v=abc'],
  ])('%s: "cannot play" for 4 s, no player', async (_, link) => {
    const snack = vi.spyOn(USnackBar, 'smallSnackBar');
    const { navigator } = services(filmReply(link));
    render(<FilmDetailScreen film={new FilmModel({ filmGroupId: 'F 1' })} />);
    fireEvent.click(await screen.findByTestId('film-detail-play'));
    expect(snack).toHaveBeenCalledWith('Không thể phát trailer này', { durationMs: 4000 });
    expect(navigator.pushPage).not.toHaveBeenCalled();
  });

  it.each([['Enter', '{Enter}'], ['Space', ' ']])('a well-formed id opens the player with the film name (%s on the header)', async (_, key) => {
    const { navigator } = services(filmReply('https://youtu.be/dQw4w9WgXcQ'));
    render(<FilmDetailScreen film={new FilmModel({ filmGroupId: 'F 1' })} />);
    const play = await screen.findByTestId('film-detail-play');
    // A native button turns Enter and Space into a click, which is why the page needs no key
    // handler of its own.
    expect(play.tagName).toBe('BUTTON');
    play.focus();
    await userEvent.keyboard(key);
    // The pushed element is inspected, not rendered, so the player itself never runs here.
    const page = vi.mocked(navigator.pushPage).mock.calls[0]?.[0];
    expect(page?.props).toEqual({ videoId: 'dQw4w9WgXcQ', title: 'Mai' });
  });

  it('a film request that gives nothing shows the failure in place of the page, without the share bar', async () => {
    services(undefined);
    render(<FilmDetailScreen film={new FilmModel({ filmGroupId: 'F 1' })} />);
    // Only the prefix is matched, since the rest is worded by failureDescription.
    expect(await screen.findByRole('alert')).toHaveTextContent(/^Failed to load film details: /);
    expect(screen.queryByTestId('film-share')).toBeNull();
  });
});
