import { isAppReturnLink } from './app-return-link';
import { act, render, screen } from '@testing-library/react';
import { createMemoryRouter } from 'react-router-dom';
import { appServices } from '@/core/app-services';
import { StackNavigator } from '@/core/routing';
import { PromotionItem } from '@/news';
import { PageStack } from './page-stack';
import { routes } from './routes';

function open(location: string) {
  const router = createMemoryRouter([{ path: '*', element: null }], { initialEntries: [location] });
  const navigator = new StackNavigator(router, routes);
  appServices.setNavigator(navigator);
  render(<PageStack navigator={navigator} />);
  return navigator;
}

// The film schedule of the home tab is not under test here.
vi.mock('@/films/ui/lazy-screens', async (original) => ({
  ...(await original<typeof import('@/films/ui/lazy-screens')>()),
  MovieSchedule: () => null,
}));

// The error page is a lazy chunk: load it once up front, so the checks below wait for views, not a first transform.
beforeAll(async () => {
  await import('./error-page');
});
// A page's own lazy chunk is transformed when first opened, which on a cold run takes longer than a view's redraw.
const firstLoad = { timeout: 10_000 };
afterEach(() => appServices.setNavigator(undefined));

describe('route table', () => {
  it('maps names to full paths and locations to their pages', () => {
    expect(routes.pathOf('reset-password')).toBe('/login/forgot-password/otp-verification/reset-password');
    expect(routes.pathOf('member')).toBe('/home/member');
    expect(routes.pathOf('/login')).toBe('/login');
    expect(routes.pathOf('nope')).toBeUndefined();
    expect(routes.chainOf('/login/forgot-password/otp-verification')).toEqual([
      '/login',
      '/login/forgot-password',
      '/login/forgot-password/otp-verification',
    ]);
    expect(routes.startPath('')).toBe('/splash');
    expect(routes.startPath('/')).toBe('/splash');
  });

  it('shows Page Not Found with the location, and Go Home goes home', async () => {
    const navigator = open('/home/nope?a=1');
    expect(await screen.findByText('Location: /home/nope?a=1')).toBeInTheDocument();
    expect(screen.getAllByText('Page Not Found').length).toBeGreaterThan(0);
    await act(async () => screen.getByText('Go Home', { selector: 'ion-button' }).click());
    await vi.waitFor(() => expect(navigator.currentPath()).toBe('/home'));
  });

  it.each([
    ['/home/map?latLn=10.7,106.6', 'The map needs a "name".'],
    ['/home/map?name=p', 'The map needs a point "latLn" (latitude,longitude).'],
    ['/home/news-detail', 'This news item cannot be shown.'],
  ])('%s opens a sound page that says what is missing', async (location, text) => {
    open(location);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  describe('password recovery', () => {
    it.each([
      '/login/forgot-password/otp-verification',
      '/login/forgot-password/otp-verification?email=%20',
      '/login/forgot-password/otp-verification/reset-password',
      '/login/forgot-password/otp-verification/reset-password?email=a@b.vn',
    ])('%s without its value starts again at the request page', async (location) => {
      const navigator = open(location);
      await vi.waitFor(() => expect(navigator.currentPath()).toBe('/login/forgot-password'));
      expect(navigator.entries.map((e) => e.pathname)).toEqual(['/login', '/login/forgot-password']);
      expect(await screen.findByRole('button', { name: 'GỬI' }, firstLoad)).toBeInTheDocument();
    });

    it('takes the e-mail from a link', async () => {
      const navigator = open('/login/forgot-password/otp-verification?email=a@b.vn');
      expect(await screen.findByText('a@b.vn', {}, firstLoad)).toBeInTheDocument();
      await vi.waitFor(() => expect(navigator.entries.at(-1)?.search).toBe(''), firstLoad);
      expect(navigator.entries.at(-1)?.extra).toEqual({ email: 'a@b.vn' });
    });

    it('takes the code from a link, and out of the visible address once read', async () => {
      const reset = open('/login/forgot-password/otp-verification/reset-password?resetPasswordToken=123456');
      const top = reset.entries.at(-1)!;
      await vi.waitFor(() => expect(reset.entries.at(-1)?.search).toBe(''), firstLoad);
      // The same page, now holding the code in memory only.
      expect(reset.entries.at(-1)).toMatchObject({ id: top.id, pathname: top.pathname, extra: { resetPasswordToken: '123456' } });
      expect(screen.getAllByText('Tạo mật khẩu mới').length).toBeGreaterThan(0);
      // Back: the code page below has no e-mail, so the road starts again; the code never returns to the address.
      act(() => reset.pop());
      await vi.waitFor(() => expect(reset.currentPath()).toBe('/login/forgot-password'));
      expect(reset.entries.every((e) => e.search === '')).toBe(true);
    });

    it('keeps the in-memory road, with nothing in the address', async () => {
      const navigator = open('/login/forgot-password');
      await act(async () => {
        void navigator.push('otp-verification', { extra: { email: 'm@b.vn' } });
      });
      expect(await screen.findByText('m@b.vn', {}, firstLoad)).toBeInTheDocument();
      await act(async () => {
        void navigator.push('reset-password', { extra: { resetPasswordToken: '654321' } });
      });
      await vi.waitFor(() => expect(navigator.currentPath()).toBe('/login/forgot-password/otp-verification/reset-password'));
      expect(navigator.entries.at(-1)).toMatchObject({ search: '', extra: { resetPasswordToken: '654321' } });
    });
  });

  it('checks the type of a pushed extra', async () => {
    const navigator = open('/home');
    await act(async () => {
      void navigator.push('news-detail', { extra: { Tieu_de: 'a notification, not a news item' } });
    });
    expect(await screen.findByText('This news item cannot be shown.')).toBeInTheDocument();
    await act(async () => {
      void navigator.push('news-detail', { extra: PromotionItem.fromJson({ Tieu_de: 'Tin mới' }) });
    });
    expect(await screen.findByRole('heading', { name: 'Tin mới' }, firstLoad)).toBeInTheDocument();
    await act(async () => {
      void navigator.push('list-film-screen', { extra: 42 });
    });
    expect(await screen.findByText('The page was opened with a value it cannot read.')).toBeInTheDocument();
  });

  it('sends payment app return links home after a frame when no payment page is open', async () => {
    for (const location of ['/kivozazurovar://momo?orderId=1&resultCode=0', '/kivoroduvado://zalopay?appTransId=2&status=1']) {
      const navigator = open(location);
      await vi.waitFor(() => expect(navigator.currentPath()).toBe('/home'));
    }
  });

  it.each([
    ['/kivozazurovar://momo?orderId=1', true],
    ['kivoroduvado://shopeepay?orderId=1&status=1', true],
    ['/kivozazurovar://payment?x=1', false],
    ['/home/zalopay?status=1', false],
    ['/films?q=momo', false],
    ['https://airpay.example/kivozazurovar://airpay', false],
  ])('%s is a wallet return link: %s', (location, is) => {
    expect(isAppReturnLink(location)).toBe(is);
  });
});
