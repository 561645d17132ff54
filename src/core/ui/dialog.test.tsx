/*
 * Drives the dialogs, the loading spinner and the snack bar through a mounted OverlayHost on a
 * fake clock, checking what is on screen and when the promises settle. A test opens a dialog
 * through start, moves time with wait, and plays the back button with back. Closing shows on
 * screen at once, but the code after an awaited handle.done runs later, so checks that depend on
 * it follow a wait, even one of 0 ms.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TextColor } from '@/core/theme';
import { OverlayHost } from './overlay-host';
import { closeAllDialogs } from './overlay-store';
import { UDialog } from './dialog';
import { USnackBar } from './snack-bar';

/** Moves the fake clock and lets the promises that it settles run. */
async function wait(ms: number) {
  // Inside act, React applies the state changes caused by the timers before the next check reads
  // the screen.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Opens a dialog inside act, so that it is already rendered on return, and keeps its promise
 * without waiting for it: most of these promises settle only after the dialog closes.
 */
function start<T>(run: () => Promise<T>) {
  let settled = false;
  let promise!: Promise<T>;
  // The callback returns nothing on purpose: handing the promise back would make act asynchronous
  // and have it wait for the dialog to close.
  act(() => {
    promise = run();
  });
  void promise.then(() => {
    settled = true;
  });
  // A getter, because a plain property would copy the value false at this moment and never change.
  return { promise, get settled() { return settled; } };
}

const dialogs = () => screen.queryAllByTestId('u-dialog');
const loadings = () => screen.queryAllByTestId('u-loading-dialog');

let host: ReturnType<typeof render>;

// The clock is faked before the host renders and before a dialog sets its self-close timer, so
// that wait controls them.
beforeEach(() => {
  vi.useFakeTimers();
  host = render(<OverlayHost />);
});

// Some tests end with a dialog or a snack bar still showing, so both are cleared here before the
// real clock returns.
afterEach(() => {
  act(() => {
    closeAllDialogs();
    USnackBar.reset();
  });
  vi.useRealTimers();
});

describe('message dialogs', () => {
  it('showError: "Cảnh báo" in the readable danger colour, "Thoát", closes itself after 5 s', async () => {
    const run = start(() => new UDialog().showError('Sai mật khẩu'));
    const title = screen.getByText('Cảnh báo');
    expect(title).toHaveStyle({ color: TextColor.danger });
    expect(screen.getByText('Sai mật khẩu')).toBeInTheDocument();
    expect(screen.getByText('Thoát')).toBeInTheDocument();
    // One millisecond short of 5 × 1000 ms, then the last one, pins the self-close to exactly 5 s.
    await wait(4_999);
    expect(dialogs()).toHaveLength(1);
    await wait(1);
    expect(dialogs()).toHaveLength(0);
    expect(run.settled).toBe(true);
  });

  it('showError with onTap: the button runs onTap and leaves it open until the 5 s self-close', async () => {
    const onTap = vi.fn();
    start(() => new UDialog().showError('x', { onTap, title: 'Lỗi' }));
    expect(screen.getByText('Lỗi')).toBeInTheDocument();
    // common uses onTap in place of its own close, so this click leaves the dialog to the timer.
    fireEvent.click(screen.getByText('Thoát'));
    expect(onTap).toHaveBeenCalledTimes(1);
    await wait(4_000);
    expect(dialogs()).toHaveLength(1);
    await wait(1_000);
    expect(dialogs()).toHaveLength(0);
  });

  it('showSuccess: "Thông báo", "Đồng ý", closes after 2 s, then onDismiss, then completes', async () => {
    const order: string[] = [];
    const run = start(() => new UDialog().showSuccess('Đã lưu', { onDismiss: () => order.push('dismiss') }));
    void run.promise.then(() => order.push('done'));
    expect(screen.getByText('Thông báo')).toBeInTheDocument();
    expect(screen.getByText('Đồng ý')).toBeInTheDocument();
    await wait(1_999);
    expect(order).toEqual([]);
    await wait(1);
    expect(dialogs()).toHaveLength(0);
    // common calls onDismiss before its async function returns, so the caller's then comes second.
    expect(order).toEqual(['dismiss', 'done']);
  });

  it('closes by its button or by a tap beside it, and its timer closes nothing afterwards', async () => {
    const onDismiss = vi.fn();
    start(() => new UDialog().showSuccess('a', { onDismiss }));
    fireEvent.click(screen.getByText('Đồng ý'));
    expect(dialogs()).toHaveLength(0);

    start(() => new UDialog().showError('b'));
    // The element with this test id takes the click as a tap beside the dialog, not on its
    // content.
    fireEvent.click(dialogs()[0]!);
    expect(dialogs()).toHaveLength(0);

    // a dialog opened later outlives the earlier dialogs' timers
    start(() => new UDialog().showError('c'));
    // 2.5 s is past the 2 s of dialog "a" but short of the 5 s of dialog "c", so a stray timer
    // would show here.
    await wait(2_500);
    expect(screen.getByText('c')).toBeInTheDocument();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('showConfirm', () => {
  it('without a title even when one is given; OK that does not close leaves it open', async () => {
    const onOk = vi.fn();
    const run = start(() => new UDialog().showConfirm(onOk, { showTitle: false, title: 'Tiêu đề', text: 'Xoá thẻ?' }));
    expect(screen.queryByText('Tiêu đề')).toBeNull();
    expect(screen.queryByText('Thông báo')).toBeNull();
    fireEvent.click(screen.getByText('Đồng ý'));
    expect(onOk).toHaveBeenCalledTimes(1);
    // Twice the longest self-close used by the message dialogs, to show that a confirmation has no
    // timer.
    await wait(10_000);
    expect(screen.getByText('Xoá thẻ?')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Huỷ bỏ'));
    // Moves no time; it only lets showConfirm continue after handle.done, so that settled can turn
    // true.
    await wait(0);
    expect(dialogs()).toHaveLength(0);
    expect(run.settled).toBe(true);
  });

  it('shows "Thông báo" by default and OK can close it', async () => {
    start(() => new UDialog().showConfirm((close) => close(), { btnOkText: 'Có' }));
    expect(screen.getByText('Thông báo')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Có'));
    expect(dialogs()).toHaveLength(0);
  });

  it.each([
    ['its text', { text: 'Xoá thẻ?' }, 'Xoá thẻ?'],
    ['its body', { body: <p>Tôi xác nhận</p> }, 'Tôi xác nhận'],
  ])('without a title is named by %s', (_, opts, name) => {
    start(() => new UDialog().showConfirm(() => undefined, { showTitle: false, ...opts }));
    // With the heading gone, showConfirm moves the naming id to the text, or to a wrapper around
    // the body when there is no text.
    expect(screen.getByRole('dialog', { name })).toBeInTheDocument();
  });

  it('closes as a cancel when its signal aborts, also one aborted before it opened', async () => {
    const onOk = vi.fn();
    const owner = new AbortController();
    const run = start(() => new UDialog().showConfirm(onOk, { text: 'Tiếp tục?', signal: owner.signal }));
    expect(dialogs()).toHaveLength(1);
    act(() => owner.abort());
    await wait(0);
    expect([dialogs().length, run.settled, onOk.mock.calls.length]).toEqual([0, true, 0]);
    // An already aborted signal fires no further event, so this case rests on the check of
    // signal.aborted after opening, not on the listener.
    const late = start(() => new UDialog().showConfirm(onOk, { text: 'Tiếp tục?', signal: owner.signal }));
    await wait(0);
    expect([dialogs().length, late.settled]).toEqual([0, true]);
  });
});

describe('loading dialog', () => {
  it('startLoading then stopLoading within 3 s closes it once', async () => {
    const ui = new UDialog();
    const run = start(() => ui.startLoading());
    expect(loadings()).toHaveLength(1);
    expect(UDialog.isLoading).toBe(true);
    fireEvent.click(loadings()[0]!); // a tap beside it does not close it
    expect(loadings()).toHaveLength(1);
    await wait(1_000);
    act(() => ui.stopLoading());
    // startLoading takes its id off the lists only after handle.done, so isLoading is still true
    // until this wait.
    await wait(0);
    expect(loadings()).toHaveLength(0);
    expect(UDialog.isLoading).toBe(false);
    expect(run.settled).toBe(true);
  });

  it('a stopLoading after the 3 s self-close closes nothing, not even a dialog opened meanwhile', async () => {
    const ui = new UDialog();
    start(() => ui.startLoading());
    await wait(3_000);
    expect(loadings()).toHaveLength(0);
    start(() => ui.showError('Hết thời gian'));
    // The self-close has already emptied this object's own list, so stopLoading returns before
    // looking for a dialog.
    act(() => ui.stopLoading());
    expect(screen.getByText('Hết thời gian')).toBeInTheDocument();
  });

  it('stopLoading closes the loading dialog, not an error dialog shown above it', async () => {
    const ui = new UDialog();
    start(() => ui.startLoading());
    start(() => ui.showError('Lỗi kết nối'));
    // The dialog to close is found by its id, not by being on top; the error dialog above is
    // untouched.
    act(() => ui.stopLoading());
    expect(loadings()).toHaveLength(0);
    expect(screen.getByText('Lỗi kết nối')).toBeInTheDocument();
    // nor does the loading dialog's own self-close reach the error dialog
    await wait(3_500);
    // At 3.5 s the spinner's 3 s are over and the error's own 5 s are not, so the error must still
    // show.
    expect(screen.getByText('Lỗi kết nối')).toBeInTheDocument();
  });

  it('with two requests loading at once, each stopLoading closes its own spinner only', async () => {
    const first = new UDialog();
    const second = new UDialog();
    start(() => first.startLoading());
    // Keeps the total at 1 s, well inside the 3 s self-close, so that the spinners below can only
    // vanish through stopLoading.
    await wait(1_000);
    start(() => second.startLoading());
    expect(loadings()).toHaveLength(2);
    // The first request ends: the second request's spinner, opened later, stays.
    act(() => first.stopLoading());
    await wait(0);
    expect(loadings()).toHaveLength(1);
    expect(UDialog.isLoading).toBe(true);
    // A second stop of the first request has nothing of its own left to close.
    act(() => first.stopLoading());
    await wait(0);
    // The first object's list is empty by now, while the second object's id sits in its own list,
    // out of reach of the first.
    expect(loadings()).toHaveLength(1);
    act(() => second.stopLoading());
    await wait(0);
    expect(loadings()).toHaveLength(0);
    expect(UDialog.isLoading).toBe(false);
  });
});

describe('custom dialogs and the back button', () => {
  // Plays Ionic's back button: collects the handlers registered during the event, runs the one
  // with the highest priority, and returns the mock next. A call to next means that the handler
  // passed the action on.
  function back() {
    const handlers: { priority: number; run: (next: () => void) => void }[] = [];
    const ev = new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, run: (next: () => void) => void) => handlers.push({ priority, run }) },
    });
    act(() => {
      document.dispatchEvent(ev);
    });
    const next = vi.fn();
    act(() => handlers.sort((a, b) => b.priority - a.priority)[0]?.run(next));
    return next;
  }

  it('open resolves with the result, or undefined when closed beside it or by back', async () => {
    let result: Promise<string | undefined>;
    act(() => {
      result = UDialog.open<string>((close) => <button onClick={() => close('vip')}>Chọn</button>);
    });
    fireEvent.click(screen.getByText('Chọn'));
    await expect(result!).resolves.toBe('vip');

    act(() => {
      result = UDialog.open<string>(() => <p>Vị trí</p>);
    });
    // Uncalled next means that the dialog consumed the back action instead of letting it reach the
    // page.
    expect(back()).not.toHaveBeenCalled();
    await expect(result!).resolves.toBeUndefined();
    expect(dialogs()).toHaveLength(0);
  });

  it('back closes only the top dialog, never a non-dismissible one, and passes on when none shows', async () => {
    act(() => {
      void UDialog.open(() => <p>dưới</p>);
      void UDialog.open(() => <p>trên</p>, { dismissible: false });
    });
    // Index 1 is the upper dialog, opened second; being non-dismissible, it ignores this tap.
    fireEvent.click(dialogs()[1]!);
    expect(back()).not.toHaveBeenCalled();
    expect(dialogs()).toHaveLength(2);
    act(() => closeAllDialogs());
    // next can be called only by a registered handler, so this also shows that the host still
    // listens with no dialog open.
    expect(back()).toHaveBeenCalledTimes(1);
  });
});

describe('snack bar', () => {
  it('shows for 2 s, or 60 s when infinite unless hidden; the next one waits its turn', async () => {
    act(() => {
      USnackBar.smallSnackBar('Đã sao chép');
      USnackBar.smallSnackBar('Đang tải', { isInfiniteTime: true, width: 200 });
    });
    expect(screen.getByText('Đã sao chép')).toBeInTheDocument();
    await wait(2_000);
    expect(screen.queryByText('Đã sao chép')).toBeNull();
    // getByRole fails on more than one match, so this also proves that the first bar is gone when
    // the second shows.
    expect(screen.getByRole('status')).toHaveStyle({ width: '200px' });
    // 59 s stays inside the 60 s limit, so the bar disappears below because of hideSnackBar and
    // not by timeout.
    await wait(59_000);
    expect(screen.getByText('Đang tải')).toBeInTheDocument();
    act(() => USnackBar.hideSnackBar());
    expect(screen.queryByText('Đang tải')).toBeNull();
  });
});

describe('UDialog.delay', () => {
  it('waits 100 ms only while no host is mounted', async () => {
    const mounted = start(() => new UDialog().delay());
    await wait(0);
    expect(mounted.settled).toBe(true);
    // Unmounting brings the host count back to 0, which makes delay take its 100 ms path.
    host.unmount();
    const unmounted = start(() => new UDialog().delay());
    await wait(99);
    expect(unmounted.settled).toBe(false);
    await wait(1);
    expect(unmounted.settled).toBe(true);
  });
});
