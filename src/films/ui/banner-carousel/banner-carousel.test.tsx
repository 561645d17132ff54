/*
 * Drives the carousel on a fake clock and reads its page from the active dot, to pin down when it
 * pages, when it stands still and which banner takes the Tab key. Taps run on the real clock and
 * are checked through a screen opener that records its calls.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { appServices } from '@/core/app-services';
import { PromoModel } from '@/films/api/promo-model';
import { PromoCarousel } from './banner-carousel';

const routed: { code: number; params: readonly string[] }[] = [];

beforeEach(() =>
  appServices.setScreenOpener(async (code, params) => {
    routed.push({ code, params });
  }),
);
afterEach(() => appServices.setScreenOpener(undefined));

const banners = (n: number) => Array.from({ length: n }, (_, i) => new PromoModel({ id: i + 1, name: `B${i + 1}`, imageUrl: `b${i + 1}.jpg` }));

/**
 * Gives the zero-based page, or -1 when no dot is active, as with an empty banner list.
 */
function activeDot(container: HTMLElement): number {
  return [...container.querySelectorAll('.promo-dot')].findIndex((d) => d.classList.contains('promo-dot-active'));
}

describe('PromoCarousel', () => {
  afterEach(() => {
    vi.useRealTimers();
    // Emptied in place, because the opener set in beforeEach pushes into this same array.
    routed.length = 0;
  });

  it('moves on every five seconds over two, the last banner followed by the first', () => {
    vi.useFakeTimers();
    const { container } = render(<PromoCarousel banners={banners(3)} />);
    expect(activeDot(container)).toBe(0);
    act(() => {
      vi.advanceTimersByTime(4900);
    });
    expect(activeDot(container)).toBe(0);
    act(() => {
      // The first 100 ms reach the tick at 5000. The move then takes 2000, and the spare 100
      // covers its last animation frame. Later steps of 5000 therefore land just after each move
      // ends, at 12100 and 17100.
      vi.advanceTimersByTime(100 + 2100);
    });
    expect(activeDot(container)).toBe(1);
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(activeDot(container)).toBe(2);
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(activeDot(container)).toBe(0);
  });

  it('without banners shows no dots and its ticks do nothing', () => {
    vi.useFakeTimers();
    const { container, rerender } = render(<PromoCarousel banners={[]} />);
    act(() => {
      // The ticks at 5000 and 10000 find no banners and return before the modulo by the banner
      // count.
      vi.advanceTimersByTime(12_000);
    });
    expect(container.querySelectorAll('.promo-dot')).toHaveLength(0);
    // A banner list that arrives later keeps the running timer.
    rerender(<PromoCarousel banners={banners(2)} />);
    act(() => {
      // The clock stands at 12000, so 3000 reaches the tick at 15000. A timer restarted by the new
      // list would first fire at 17000, and no move would have ended by 17100.
      vi.advanceTimersByTime(3000 + 2100);
    });
    expect(activeDot(container)).toBe(1);
  });

  it('holds still while it has the keyboard focus or a finger on it, and only the banner in view is in the Tab order', () => {
    vi.useFakeTimers();
    const { container } = render(<PromoCarousel banners={banners(3)} />);
    const [first, second] = screen.getAllByTestId('promo-banner');
    expect([first?.tabIndex, second?.tabIndex]).toEqual([0, -1]);
    fireEvent.focus(first!);
    act(() => {
      vi.advanceTimersByTime(12_000);
    });
    expect(activeDot(container)).toBe(0);
    fireEvent.blur(first!);
    fireEvent.pointerDown(first!);
    act(() => {
      vi.advanceTimersByTime(12_000);
    });
    expect(activeDot(container)).toBe(0);
    fireEvent.pointerUp(first!);
    act(() => {
      // The clock goes from 24000 to 31100. The tick at 25000 brings page 1. The one at 30000 has
      // started the move to page 2, but the dot changes only when a move ends.
      vi.advanceTimersByTime(5000 + 2100);
    });
    expect(activeDot(container)).toBe(1);
    expect(screen.getAllByTestId('promo-banner').map((b) => b.tabIndex)).toEqual([-1, 0, -1]);
  });

  it('does not move by itself when the phone asks for reduced motion', () => {
    vi.useFakeTimers();
    const matchMedia = vi.fn((query: string) => ({ matches: query.includes('reduce'), media: query }) as MediaQueryList);
    vi.stubGlobal('matchMedia', matchMedia);
    try {
      const { container } = render(<PromoCarousel banners={banners(3)} />);
      act(() => {
      vi.advanceTimersByTime(20_000);
    });
      expect(activeDot(container)).toBe(0);
    } finally {
      // In a finally block so that a failed expectation cannot leave the stubbed matchMedia to
      // later tests.
      vi.unstubAllGlobals();
    }
  });

  it.each([
    ['with its reference id', new PromoModel({ sreenCode: 4, refId: 'F1' }), { code: 4, params: ['F1'] }],
    ['without a reference id, with no parameters', new PromoModel({ sreenCode: 10, refId: '' }), { code: 10, params: [] }],
  ])('a tap opens the banner screen %s', async (_, banner, expected) => {
    render(<PromoCarousel banners={[banner]} />);
    fireEvent.click(screen.getByTestId('promo-banner'));
    // The click handler does not wait for bannerTap, so the record is polled.
    await waitFor(() => expect(routed).toEqual([expected]));
  });
});
