/*
 * Renders the notification page with a fake service, navigator and screen opener, and checks what
 * a member's clicks send and open. The fakes are put into the shared appServices before rendering,
 * and the page finds them there. Each test waits for a row to appear, clicks inside act so that
 * the chain of promises behind the click can finish, and then looks at the calls the fakes
 * received. The number of get calls tells whether the list was reloaded.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { MApi } from '@/core/api';
import { appServices, type AppApi } from '@/core/app-services';
import { initI18n } from '@/core/language';
import type { AppNavigator } from '@/core/routing/navigator';
import { BlocC, BlocProvider } from '@/core/state';
import { closeAllDialogs, OverlayHost } from '@/core/ui';
import { PromotionItem } from '@/news';
import type { MNotification } from '../api/m-notification';
import { NotificationPage } from './notification-page';

const ok = new MApi({ code: 1, isSuccess: true });
const refused = new MApi({ code: 0, isSuccess: false, message: 'NOT_FOUND' });
const page = (content: unknown[]) => new MApi({ code: 1, isSuccess: true, data: { totalElements: content.length, content } as never });

/**
 * One unread entry that names a screen, one unread entry without a screen, and one read entry.
 * ReadStatus true means unread, so 101 and 102 count as unread.
 */
const entries = [
  { Id: 101, Title: 'Phim mới', ReadStatus: true, ScreenCode: 4, RefId: '77' },
  { Id: 102, Title: 'Cảm ơn bạn', ReadStatus: true, CreatedOnDate: '2025-03-01T13:00:00' },
  { Id: 103, Title: 'Đã đọc', isRead: true, ScreenCode: 9 },
];

/**
 * Mark and single deletion succeed unless a test passes its own reply. Fetching the list and
 * deleting all of it succeed in every test.
 */
function setUp(replies: { markAsRead?: MApi; deleteById?: MApi } = {}) {
  const notification = {
    get: vi.fn(async () => page(entries)),
    markAsRead: vi.fn(async () => replies.markAsRead ?? ok),
    deleteById: vi.fn(async () => replies.deleteById ?? ok),
    delete: vi.fn(async () => ok),
  };
  // This has to come before render, because the page takes the service from appServices once, on
  // its first render.
  appServices.setApi({ notification } as unknown as AppApi);
  const navigator = { push: vi.fn(async () => undefined), pushPage: vi.fn(), pop: vi.fn(), canPop: () => true } as unknown as AppNavigator;
  appServices.setNavigator(navigator);
  const openScreen = vi.fn(async () => undefined);
  appServices.setScreenOpener(openScreen);
  render(
    <>
      <OverlayHost />
      <BlocProvider create={() => new BlocC<MNotification>()}>
        <NotificationPage />
      </BlocProvider>
    </>,
  );
  return { notification, navigator, openScreen };
}

/**
 * Waits until the list has loaded and the title is shown, then climbs to the whole row, so that
 * its buttons can be searched without meeting those of other rows.
 */
async function row(title: string) {
  return (await screen.findByText(title)).closest('[data-testid="notification-item"]') as HTMLElement;
}

beforeAll(async () => {
  await initI18n('vi', async () => ({ 'Notification.Title': 'Thông báo', 'Notification.Yes': 'Có', 'Notification.MarkAllRead': 'Đánh dấu tất cả đã đọc' }));
});
beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));
// Dialogs and appServices live outside the rendered tree, so they are reset by hand, or one test's
// open question and fakes would reach the next.
afterEach(() => {
  act(() => closeAllDialogs());
  appServices.setApi(undefined);
  appServices.setNavigator(undefined);
  appServices.setScreenOpener(undefined);
  vi.restoreAllMocks();
});

describe('NotificationPage', () => {
  it('expanding marks the entry read, reloads and opens the screen it names; collapsing sends nothing', async () => {
    const { notification, openScreen } = setUp();
    const header = within(await row('Phim mới')).getByRole('button', { expanded: false });
    await act(async () => fireEvent.click(header));
    expect(notification.markAsRead).toHaveBeenCalledWith({ id: '101', ScreenCode: '4' });
    expect(openScreen).toHaveBeenCalledWith(4, ['77']);
    // One request from the first load and one from the reload after the successful mark.
    expect(notification.get).toHaveBeenCalledTimes(2);
    await act(async () => fireEvent.click(header));
    expect(notification.markAsRead).toHaveBeenCalledTimes(1);
  });

  it('an entry without a screen opens a detail page that shows the entry itself', async () => {
    // The mark is refused on purpose: the entry still has to open.
    const { navigator, openScreen } = setUp({ markAsRead: refused });
    await act(async () => fireEvent.click(within(await row('Cảm ơn bạn')).getByRole('button', { expanded: false })));
    expect(openScreen).not.toHaveBeenCalled();
    const [name, options] = vi.mocked(navigator.push).mock.calls[0] as unknown as [string, { extra: PromotionItem }];
    expect(name).toBe('news-detail');
    expect(options.extra).toBeInstanceOf(PromotionItem);
    expect(options.extra).toMatchObject({ Tieu_de: 'Thông báo', PublishOnDate: '01/03/2025, 13:00' });
    // The title becomes the body, one paragraph for each of its lines.
    expect(options.extra.fullContent).toBe('<p>Cảm ơn bạn</p>');
  });

  it('a deletion the service refuses leaves the question open; one it takes closes it and reloads', async () => {
    const { notification } = setUp({ deleteById: refused });
    await act(async () => fireEvent.click(within(await row('Phim mới')).getByTestId('notification-delete')));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Có' })));
    expect(notification.deleteById).toHaveBeenCalledWith(101);
    // The button is still there, so the same question can be answered again.
    expect(screen.getByRole('button', { name: 'Có' })).toBeInTheDocument();
    // Overrides the refusal for the next call only, so the second click succeeds.
    notification.deleteById.mockResolvedValueOnce(ok);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Có' })));
    expect(screen.queryByRole('button', { name: 'Có' })).toBeNull();
    // The refused attempt caused no reload: the two requests are the first load and the one after
    // the successful deletion.
    expect(notification.get).toHaveBeenCalledTimes(2);
  });

  it('marks as read every loaded entry that is not read yet', async () => {
    const { notification } = setUp();
    // The ids come from the loaded entries, so the menu must wait for them.
    await row('Phim mới');
    fireEvent.click(screen.getByTestId('notification-menu'));
    await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: 'Đánh dấu tất cả đã đọc' })));
    // Entry 103 is already read and is left out.
    expect(notification.markAsRead).toHaveBeenCalledWith({ notificationIdList: [101, 102] });
  });
});
