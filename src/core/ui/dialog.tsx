import type { CSSProperties, ReactNode } from 'react';
import { TextColor } from '@/core/theme';
import { Line } from './line';
import { WLoading } from './w-loading';
import { openDialog, overlayStore } from './overlay-store';

export interface CommonOptions {
  /** Runs once the dialog has closed, however it closed. */
  onDismiss?: () => void;
  /** Replaces the button's closing: the dialog then stays open until something else closes it. */
  onTap?: () => void;
  /** Self-close after this many seconds (2 when absent). */
  secondTimeOut?: number;
  titleColor?: string;
}

export interface ConfirmOptions {
  /** A view under the text. */
  body?: ReactNode;
  /** Replaces the cancel button's closing; gets the dialog's close. */
  btnCancelOnPress?: (close: () => void) => void;
  btnCancelStyle?: CSSProperties;
  btnCancelText?: string;
  btnOkColor?: string;
  btnOkText?: string;
  showTitle?: boolean;
  text?: string;
  title?: string;
  /** Closes the dialog (as a cancel would) once aborted: the owner's page ended under it. */
  signal?: AbortSignal;
}

/** Ids of the loading dialogs still showing, the newest last. */
const loadingIds: number[] = [];

const LOADING_SELF_CLOSE_MS = 3_000;

function CommonDialog(props: {
  id: number;
  title: string;
  titleColor: string;
  message: string | null | undefined;
  buttonText: string;
  onButton: () => void;
}) {
  const { id, title, titleColor, message, buttonText, onButton } = props;
  return (
    <>
      <h2 className="u-dialog-title" id={`u-dialog-title-${id}`} style={{ color: titleColor }}>
        {title}
      </h2>
      <div className="u-dialog-content">
        {message ? <p className="u-dialog-message">{message}</p> : null}
        <Line margin="23px 0 0" />
        <button type="button" className="u-dialog-button" onClick={onButton}>
          {buttonText}
        </button>
      </div>
    </>
  );
}

/** The app's dialogs: error, success, confirmation, loading, and custom ones through `open`. */
export class UDialog {
  /** The loading dialogs this object opened that are still showing, the newest last. */
  private readonly ownLoadingIds: number[] = [];

  /**
   * A message dialog with one button. A tap beside it closes it, and it closes by itself after
   * `secondTimeOut` seconds; completes once it has closed and `onDismiss` has run.
   */
  async common(
    message: string | null | undefined,
    buttonText: string,
    title: string,
    opts: CommonOptions = {},
  ): Promise<void> {
    const { onDismiss, onTap, secondTimeOut = 2, titleColor = '#000000' } = opts;
    const handle = openDialog<void>((close, id) => (
      <CommonDialog
        id={id}
        title={title}
        titleColor={titleColor}
        message={message}
        buttonText={buttonText}
        onButton={onTap ?? (() => close())}
      />
    ));
    const timer = setTimeout(() => handle.close(), secondTimeOut * 1000);
    await handle.done;
    clearTimeout(timer);
    onDismiss?.();
  }

  /** "Cảnh báo" in the danger colour, the button "Thoát"; closes by itself after 5 s. */
  showError(message: string | null | undefined, opts: { onTap?: () => void; title?: string } = {}): Promise<void> {
    return this.common(message, 'Thoát', opts.title ?? 'Cảnh báo', {
      onTap: opts.onTap,
      secondTimeOut: 5,
      titleColor: TextColor.danger,
    });
  }

  /** "Thông báo" with the button "Đồng ý" (or the texts given); closes by itself after 2 s, then runs `onDismiss`. */
  showSuccess(
    message: string | null | undefined,
    opts: { onDismiss?: () => void; title?: string; buttonText?: string } = {},
  ): Promise<void> {
    return this.common(message, opts.buttonText ?? 'Đồng ý', opts.title ?? 'Thông báo', { onDismiss: opts.onDismiss, secondTimeOut: 2 });
  }

  /**
   * A question with cancel and OK halves; no self-close. The OK action gets the dialog's close and
   * decides itself whether to close. Completes once the dialog has closed.
   */
  async showConfirm(onOk: (close: () => void) => void, opts: ConfirmOptions = {}): Promise<void> {
    const {
      body,
      btnCancelOnPress,
      btnCancelStyle,
      btnCancelText = 'Huỷ bỏ',
      btnOkColor = TextColor.blue,
      btnOkText = 'Đồng ý',
      showTitle = true,
      text,
      title,
      signal,
    } = opts;
    const handle = openDialog<void>((close, id) => {
      const closeIt = () => close();
      // Without a title the dialog is named by its text, or else by its body.
      const nameId = `u-dialog-title-${id}`;
      return (
        <>
          {showTitle ? (
            <h2 className="u-dialog-title" id={nameId} style={{ fontSize: 16 }}>
              {title ?? 'Thông báo'}
            </h2>
          ) : null}
          <div className="u-dialog-content">
            {text ? (
              <p className="u-dialog-message" id={showTitle ? undefined : nameId}>
                {text}
              </p>
            ) : null}
            {body !== undefined && !showTitle && !text ? <div id={nameId}>{body}</div> : body}
            <Line margin="23px 0 0" />
            <div className="u-confirm-row">
              <button
                type="button"
                className="u-confirm-half"
                style={btnCancelStyle ?? { color: TextColor.grey }}
                onClick={() => (btnCancelOnPress ? btnCancelOnPress(closeIt) : closeIt())}
              >
                {btnCancelText}
              </button>
              <Line width={0.5} height={33} />
              <button
                type="button"
                className="u-confirm-half"
                style={{ color: btnOkColor, fontSize: 14, fontWeight: 600 }}
                onClick={() => onOk(closeIt)}
              >
                {btnOkText}
              </button>
            </div>
          </div>
        </>
      );
    });
    const onAbort = () => handle.close();
    signal?.addEventListener('abort', onAbort, { once: true });
    if (signal?.aborted) handle.close();
    await handle.done;
    signal?.removeEventListener('abort', onAbort);
  }

  /**
   * The loading dialog: not closed by a tap beside it (the back action may close it); closes itself
   * after 3 s. Completes once it has closed.
   */
  async startLoading(): Promise<void> {
    const handle = openDialog<void>(
      () => (
        <div className="u-loading-box">
          <WLoading />
        </div>
      ),
      { kind: 'loading', dismissible: false, backClosable: true },
    );
    loadingIds.push(handle.id);
    this.ownLoadingIds.push(handle.id);
    const timer = setTimeout(() => handle.close(), LOADING_SELF_CLOSE_MS);
    await handle.done;
    clearTimeout(timer);
    for (const ids of [loadingIds, this.ownLoadingIds]) {
      const at = ids.indexOf(handle.id);
      if (at >= 0) ids.splice(at, 1);
    }
  }

  /**
   * Closes the newest loading dialog that this object opened and that still shows, and nothing
   * else: another request's loading dialog, or a dialog or page opened since, stays. Does nothing
   * when its own has closed already (it closes itself after 3 s).
   */
  stopLoading(): void {
    const id = this.ownLoadingIds[this.ownLoadingIds.length - 1];
    if (id === undefined) return;
    overlayStore.snapshot.dialogs.find((d) => d.id === id)?.close();
  }

  /** Waits 100 ms when the overlay host is not mounted yet; otherwise completes at once. */
  async delay(): Promise<void> {
    if (overlayStore.hostCount > 0) return;
    await new Promise<void>((resolve) => setTimeout(resolve, 100));
  }

  /** Whether a loading dialog opened by `startLoading` is showing. */
  static get isLoading(): boolean {
    return loadingIds.length > 0;
  }

  /**
   * A custom dialog, drawn by `render` inside the app's dialog frame; its title takes the id given
   * to `render`, which names the dialog. Completes with the result given
   * to `close`, or with undefined when it is closed otherwise (a tap beside it or the back action,
   * both only when `dismissible`, true by default). `titleId` is the id its heading takes to name the dialog.
   */
  static open<R>(
    render: (close: (result?: R) => void, titleId: string) => ReactNode,
    opts: { dismissible?: boolean; backClosable?: boolean } = {},
  ): Promise<R | undefined> {
    return openDialog<R>((close, id) => render(close, `u-dialog-title-${id}`), {
      dismissible: opts.dismissible ?? true,
      backClosable: opts.backClosable,
    }).done;
  }
}
