/*
 * Renders the app bar, the collapsing caption, the rule and the text button in a test DOM and
 * checks what the user sees and what a click does. The app bar cases put a fake navigator into the
 * shared appServices, which is cleared after each test so that the next one starts without a
 * router. The caption cases use an i18next instance of their own, holding a single Vietnamese
 * label.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createInstance } from 'i18next';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { appServices } from '@/core/app-services';
import type { AppNavigator } from '@/core/routing/navigator';
import { PageDepthContext } from '@/core/routing/page-context';
import { appBar } from './app-bar';
import { DescriptionTextWidget } from './description-text-widget';
import { line } from '@/core/ui/line';
import { WButton, WButtonType } from './w-button';

/**
 * Only canPop varies between tests; the mocks let a test count the calls to pop.
 */
function navigatorThat(canPop: () => boolean): AppNavigator {
  return {
    push: vi.fn(),
    pushPage: vi.fn(),
    go: vi.fn(),
    pop: vi.fn(),
    canPop,
    currentPath: () => '/home',
  };
}

afterEach(() => appServices.setNavigator(undefined));

describe('appBar', () => {
  it('shows the back button only when the router can go back, and it goes back', () => {
    const nav = navigatorThat(() => true);
    appServices.setNavigator(nav);
    // No depth provider surrounds this bar, so canSafelyPop falls back to the navigator's canPop.
    const { unmount } = render(appBar('Lịch chiếu'));
    fireEvent.click(screen.getByTestId('back_screen'));
    expect(nav.pop).toHaveBeenCalledTimes(1);
    unmount();

    render(appBar('Lịch chiếu', { isHideLeading: true }));
    expect(screen.queryByTestId('back_screen')).toBeNull();
  });

  // Both rows end as false in canSafelyPop, the thrown error through its catch. The leading box is
  // still rendered because leadingWidth defaults to 50.
  it.each([
    ['cannot go back', () => false],
    ['fails to answer', () => { throw new Error('no router'); }],
  ])('when the router %s: no back button, an empty 50-wide start space', (_, canPop) => {
    appServices.setNavigator(navigatorThat(canPop));
    render(appBar('Rạp'));
    expect(screen.queryByTestId('back_screen')).toBeNull();
    const start = screen.getByTestId('app-bar-leading');
    expect(start).toBeEmptyDOMElement();
    expect(start).toHaveStyle({ width: '50px' });
  });

  it("a page's bar answers for its own place in the stack, also when it redraws under another page", () => {
    appServices.setNavigator(navigatorThat(() => true));
    const bar = (depth: number) => (
      <PageDepthContext.Provider value={depth}>{appBar('Trang chủ')}</PageDepthContext.Provider>
    );
    // Depth 0 hides the button although canPop says true: the page's own depth wins over the
    // navigator's answer.
    const { rerender } = render(bar(0));
    expect(screen.queryByTestId('back_screen')).toBeNull();
    rerender(bar(1));
    expect(screen.getByTestId('back_screen')).toBeInTheDocument();
  });

  it('leadingWidth 0 removes the start space; a given leading shows without a router', () => {
    const { unmount } = render(appBar('Rạp', { leadingWidth: 0 }));
    expect(screen.queryByTestId('app-bar-leading')).toBeNull();
    unmount();
    // The navigator was cleared after the previous test, so this bar has no router to ask.
    render(appBar('Rạp', { leading: <span>Menu</span>, isHideLeading: true }));
    expect(screen.getByText('Menu')).toBeInTheDocument();
  });

  it('a titleStyle colour wins over titleColor', () => {
    // The result rests on titleStyle being spread after color in the heading's style.
    render(appBar('Tin tức', { titleColor: '#FFFFFF', titleStyle: { color: 'rgb(255, 0, 0)' } }));
    expect(screen.getByText('Tin tức')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
  });
});

describe('DescriptionTextWidget', () => {
  const i18n = createInstance();
  beforeAll(async () => {
    // keySeparator is off because the label's key contains dots, which i18next would otherwise
    // read as a path through nested objects.
    await i18n.use(initReactI18next).init({
      lng: 'vi',
      keySeparator: false,
      fallbackLng: false,
      resources: { vi: { translation: { 'widgets.description_text_widget.See more': 'Xem thêm' } } },
    });
  });
  const caption = (text: string) =>
    render(
      <I18nextProvider i18n={i18n}>
        <DescriptionTextWidget text={text} length={200} />
      </I18nextProvider>,
    );

  it('shows a text of 201 characters whole', () => {
    // With length 200, 201 is length + 1, the longest text still shown whole.
    const text = 'a'.repeat(201);
    caption(text);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByText('Xem thêm')).toBeNull();
  });

  it('collapses 202 characters to 199 and the mark; a tap expands, another collapses', () => {
    // 199 + 3 = 202 characters, one over the limit of 201. The cut is slice(0, 199), so XYZ is
    // exactly what disappears.
    const text = `${'b'.repeat(199)}XYZ`;
    caption(text);
    const view = screen.getByRole('button');
    expect(view.textContent).toBe(`${'b'.repeat(199)}...Xem thêm`);
    fireEvent.click(view);
    expect(view.textContent).toBe(text);
    fireEvent.click(view);
    expect(view.textContent).toBe(`${'b'.repeat(199)}...Xem thêm`);
  });
});

describe('line and WButton', () => {
  it('line with no arguments is a 0.5 high rule as wide as its place', () => {
    render(line());
    expect(screen.getByRole('separator')).toHaveStyle({ height: '0.5px', width: '100%' });
  });

  it('a text button without style is a plain flat button with the text', () => {
    const onPressed = vi.fn();
    const { container } = render(<WButton type={WButtonType.text} onPressed={onPressed} child="Bỏ qua" />);
    const button = container.querySelector('ion-button');
    expect(button).toHaveProperty('fill', 'clear');
    // The selector limits the match to the ion-button element itself.
    fireEvent.click(screen.getByText('Bỏ qua', { selector: 'ion-button' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
