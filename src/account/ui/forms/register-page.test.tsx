/*
 * Checks two things on the registration page: which policy each link opens, and that an unticked
 * terms box stops the request. The page runs against a fake API and a fake navigator placed in the
 * shared appServices, which are removed after each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { appServices, type AppApi } from '@/core/app-services';
import type { AppNavigator } from '@/core/routing/navigator';
import { BlocC, BlocProvider } from '@/core/state';
import { OverlayHost } from '@/core/ui';
import { setUpTexts } from '@/kit/form/test-form';
import { PolicyType } from '@/other';
import { RegisterPage } from './register-page';

function renderPage() {
  const register = vi.fn(async () => undefined);
  appServices.setApi({ auth: { register } } as unknown as AppApi);
  const navigator = { pushPage: vi.fn(async () => undefined), pop: vi.fn(), canPop: () => true } as unknown as AppNavigator;
  appServices.setNavigator(navigator);
  // The overlay host is rendered beside the page because the message about the terms appears in a
  // dialog, outside the page's own markup.
  render(
    <>
      <BlocProvider create={() => new BlocC<unknown>()}>
        <RegisterPage />
      </BlocProvider>
      <OverlayHost />
    </>,
  );
  return { register, navigator };
}

beforeAll(setUpTexts);
afterEach(() => {
  appServices.setApi(undefined);
  appServices.setNavigator(undefined);
});

describe('registration page', () => {
  it('opens the policy each link names', async () => {
    const { navigator } = renderPage();
    fireEvent.click(await screen.findByRole('button', { name: 'chính sách bảo mật' }));
    fireEvent.click(screen.getByRole('button', { name: 'điều khoản sử dụng' }));
    // The fake navigator never mounts the pushed page, so the test reads the policy from the props
    // of the element that was handed to it.
    const opened = vi.mocked(navigator.pushPage).mock.calls.map(([page]) => (page.props as { policyType: PolicyType }).policyType);
    expect(opened).toEqual([PolicyType.security, PolicyType.terms]);
  });

  it('sends nothing before the terms are accepted', async () => {
    const { register } = renderPage();
    fireEvent.click(await screen.findByTestId('register-button'));
    // Waiting for the message first makes sure the click has been handled before the absence of a
    // request is checked.
    expect(await screen.findByText('Vui lòng đồng ý với điều khoản và chính sách.')).toBeInTheDocument();
    await waitFor(() => expect(register).not.toHaveBeenCalled());
  });
});
