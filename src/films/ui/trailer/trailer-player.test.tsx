import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { VideoController } from '@/platform/video';
import type { VideoFakeControls } from '@/platform/video/fake';
import { TrailerPlayer } from './trailer-player';

vi.mock('@/base/config', async (original) => {
  const actual = await original<typeof import('@/base/config')>();
  return { config: { ...actual.config, platformFakes: true } };
});

function fakes(): VideoFakeControls {
  return (window as unknown as { __kivoFakes: { video: VideoFakeControls } }).__kivoFakes.video;
}

async function openPlayer(title?: string) {
  const view = render(<TrailerPlayer videoId="dQw4w9WgXcQ" title={title} />);
  await screen.findByTestId('fake-video-player');
  fakes().autoReady = false;
  vi.useFakeTimers();
  return view;
}

describe('TrailerPlayer', () => {
  beforeAll(async () => {
    await import('@/platform/video/fake');
    fakes().autoReady = false;
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('fills the screen one second after the player is ready, titled "Trailer" without a film name', async () => {
    await openPlayer();
    expect(screen.getByText('Trailer')).toBeInTheDocument();
    act(() => fakes().ready('Official trailer'));
    expect(screen.getByTestId('trailer-video-title')).toHaveTextContent('Official trailer');
    act(() => {
      vi.advanceTimersByTime(999);
    });
    expect(screen.getByTestId('trailer-stage')).toHaveAttribute('data-fullscreen', 'false');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.getByTestId('trailer-stage')).toHaveAttribute('data-fullscreen', 'true');
    expect(screen.getByTestId('fake-video-player')).toHaveAttribute('data-state', 'playing');
  });

  it('does not switch to full screen when closed within the second', async () => {
    const toggle = vi.spyOn(VideoController.prototype, 'toggleFullScreen');
    const view = await openPlayer('Mai');
    act(() => fakes().ready());
    act(() => {
      vi.advanceTimersByTime(500);
    });
    view.unmount();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(toggle).not.toHaveBeenCalled();
  });

  it('refuses an id that is not well formed with the "cannot play" text and shows no player', async () => {
    const load = vi.spyOn(VideoController.prototype, 'load');
    render(<TrailerPlayer videoId={'x"><script>'} title="Mai" />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Không thể phát trailer này');
    expect(screen.queryByTestId('fake-video-player')).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });

  it('starts the trailer again from the beginning when it ends', async () => {
    await openPlayer('Mai');
    act(() => fakes().ready());
    act(() => fakes().end());
    expect(fakes().current()).toMatchObject({ loads: 2, playing: true, commands: ['load dQw4w9WgXcQ 0'] });
  });

  it('shows the controls on a touch and hides them after three seconds, the progress bar running while they are hidden', async () => {
    await openPlayer('Mai');
    act(() => fakes().ready('Official trailer'));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    fireEvent.click(screen.getByTestId('trailer-exit-full'));
    act(() => fakes().progress(30, 120));
    const controls = screen.getByTestId('trailer-controls');
    expect(controls).toHaveAttribute('data-shown', 'false');
    expect(screen.getByTestId('trailer-progress').firstElementChild).toHaveStyle({ transform: 'scaleX(0.25)' });

    fireEvent.pointerDown(controls);
    expect(controls).toHaveAttribute('data-shown', 'true');
    expect(screen.queryByTestId('trailer-progress')).toBeNull();
    expect(within(controls).getByText('Official trailer')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    // A second touch starts the three seconds again.
    fireEvent.pointerDown(controls);
    act(() => {
      vi.advanceTimersByTime(2999);
    });
    expect(controls).toHaveAttribute('data-shown', 'true');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(controls).toHaveAttribute('data-shown', 'false');
    expect(screen.getByTestId('trailer-progress')).toBeInTheDocument();
  });

  it('pauses and plays again from its controls, and leaves the progress bar out in full screen', async () => {
    await openPlayer('Mai');
    act(() => fakes().ready());
    fireEvent.click(screen.getByTestId('trailer-play-pause'));
    expect(fakes().current()).toMatchObject({ playing: false, commands: ['pause'] });
    fireEvent.click(screen.getByTestId('trailer-play-pause'));
    expect(fakes().current()).toMatchObject({ playing: true, commands: ['pause', 'play'] });
    fireEvent.click(screen.getByTestId('trailer-enter-full'));
    expect(screen.getByTestId('trailer-stage')).toHaveAttribute('data-fullscreen', 'true');
    expect(screen.queryByTestId('trailer-progress')).toBeNull();
    // The second after ready does not toggle it back.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('trailer-stage')).toHaveAttribute('data-fullscreen', 'true');
  });
});
