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
    ['/login/forgot-password/otp-verification', 'The page needs an "email".'],
    // The e-mail and the code are taken only from memory, never from the address.
    ['/login/forgot-password/otp-verification?email=a@b.vn', 'The page needs an "email".'],
    ['/login/forgot-password/otp-verification/reset-password?resetPasswordToken=123456', 'The page needs a "resetPasswordToken".'],
    ['/home/map?latLn=10.7,106.6', 'The map needs a "name".'],
    ['/home/map?name=p', 'The map needs a point "latLn" (latitude,longitude).'],
    ['/home/news-detail', 'This news item cannot be shown.'],
  ])('%s opens a sound page that says what is missing', async (location, text) => {
    open(location);
    expect(await screen.findByText(text)).toBeInTheDocument();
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
    expect(await screen.findByRole('heading', { name: 'Tin mới' })).toBeInTheDocument();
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
