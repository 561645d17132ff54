/*
 * Shows the member's notifications as a list of rows that expand on a tap and swipe sideways to
 * uncover a delete button, with a menu for acting on the whole list. The rows keep only their own
 * display state and report taps and deletions to the page, which sends the requests. The list
 * state is shared through the bloc: the loader reads it to drop repeated entries, and the menu
 * reads it to find unread ones. After a successful change the page reloads the list instead of
 * editing entries in place. Deletions pass through a confirmation first.
 */
import { IonIcon } from '@/core/ionic/icon';
import { IonPage } from '@/core/ionic/page';
import { chevronDown, ellipsisHorizontal, trashOutline } from 'ionicons/icons';
import { useCallback, useEffect, useId, useMemo, useRef, useState, type KeyboardEvent, type MouseEvent, type PointerEvent, type ReactElement } from 'react';
import { appServices } from '@/core/app-services';
import { useT } from '@/core/language';
import { errorText, log } from '@/base/log';
import { useBlocC } from '@/core/state';
import { UDialog } from '@/core/ui';
import { WList } from '@/kit/list';
import { AppBar } from '@/kit/views';
import { MNotification } from '../api/m-notification';
import { notificationDateText, notificationNewsItem } from '../api/notification-news';
import { notificationPageLoader } from '../api/notification-pages';
import './notification-page.css';

/** The menu's entries. */
export const Option = { first: 'first', second: 'second' } as const;
/**
 * The union of the values above. Constant and type share one name, so a single import serves both.
 */
export type Option = (typeof Option)[keyof typeof Option];

/** The share of the row's width the delete action takes when swiped open. */
const ACTION_SHARE = 0.15;

export interface NotificationItemProps {
  notification: MNotification;
  /** Runs when the row is expanded (not when it collapses). */
  onTap: () => void;
  /**
   * Runs on a click of the delete action. The row removes nothing itself; asking and sending are
   * left to the caller.
   */
  onDelete: () => void;
  /** What the expanded row shows. */
  content: string | undefined;
}

/** One notification: a row that expands to its whole text and swipes open to its delete action. */
export function NotificationItem({ notification, onTap, onDelete, content }: NotificationItemProps): ReactElement {
  const t = useT();
  const [expanded, setExpanded] = useState(false);
  const [open, setOpen] = useState(false);
  // The row's offset in pixels during a swipe, from minus the action's width to 0. It is undefined
  // at rest, when the open flag decides the place.
  const [drag, setDrag] = useState<number | undefined>(undefined);
  const rowRef = useRef<HTMLDivElement>(null);
  // Where the press began. It is a ref because changing it need not draw the row again.
  const start = useRef<{ x: number; y: number; width: number; dragging: boolean } | undefined>(undefined);
  // Carries the outcome of the last release over to the click that may follow it.
  const dragged = useRef(false);
  const bodyId = useId();
  // An entry whose read mark is missing counts as unread, as it does for the menu's mark-all
  // entry.
  const read = notification.isRead === true;

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    if (next) onTap();
  };

  const onPointerDown = (e: PointerEvent) => {
    // The width is measured once per press. Without a measured width it is 0, and the moves are
    // then ignored.
    start.current = { x: e.clientX, y: e.clientY, width: rowRef.current?.offsetWidth ?? 0, dragging: false };
  };
  const onPointerMove = (e: PointerEvent) => {
    const s = start.current;
    if (!s || s.width === 0) return;
    const dx = e.clientX - s.x;
    // A swipe starts after more than 8 pixels sideways, and only if the move is wider than it is
    // high, so small jitters and vertical scrolling leave the row alone. Once started it stays a
    // swipe until release, whatever its direction.
    if (!s.dragging && Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(e.clientY - s.y)) s.dragging = true;
    if (!s.dragging) return;
    const action = s.width * ACTION_SHARE;
    // An open row starts from its shifted place. In a row 400 pixels wide the action takes 60:
    // from closed, a move of -100 stops at -60; from open, a move of +20 gives -40.
    const base = open ? -action : 0;
    setDrag(Math.max(-action, Math.min(0, base + dx)));
  };
  // Also serves a cancelled pointer, which settles the row like a release. With an action 60
  // pixels wide, a row left at -31 opens and one left at -30 closes.
  const onPointerUp = () => {
    const s = start.current;
    start.current = undefined;
    // Set before the early return, so that a plain press clears the mark of an earlier swipe.
    dragged.current = s?.dragging === true;
    if (!s?.dragging || drag === undefined) return;
    // Past half of the action's width the action opens (or stays open).
    setOpen(-drag > (s.width * ACTION_SHARE) / 2);
    // With the pixel offset gone, the open flag places the row again and the transition turned off
    // during the swipe is restored.
    setDrag(undefined);
  };
  // Runs in the capture phase, before the header button sees the click. Stopping it here keeps a
  // swipe from expanding the row and marking the entry as read.
  const onClickCapture = (e: MouseEvent) => {
    // A drag that ends over the row is not a tap.
    if (dragged.current) e.stopPropagation();
    dragged.current = false;
  };

  // The pixel offset wins while a swipe runs. At rest an open row uses a percentage, which follows
  // the row's width when the window changes size.
  const offset = drag !== undefined ? `${drag}px` : open ? `-${ACTION_SHARE * 100}%` : '0px';
  return (
    <div
      className={`notification-item${read ? ' is-read' : ''}`}
      ref={rowRef}
      data-testid="notification-item"
      onBlur={(e) => {
        // Focus moving between the row's own buttons keeps it open. When focus leaves the row, or
        // goes to no element at all, the action is covered again.
        if (!e.currentTarget.contains(e.relatedTarget)) setOpen(false);
      }}
    >
      <div
        className="notification-item__front"
        style={{ transform: `translateX(${offset})`, transition: drag !== undefined ? 'none' : undefined }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onClickCapture={onClickCapture}
      >
        <button type="button" className="notification-item__header ion-activatable" aria-expanded={expanded} aria-controls={bodyId} onClick={toggle}>
          <span className="notification-item__headline">
            <span className="notification-item__title">{notification.title ?? ''}</span>
            {notification.createdOnDate ? (
              <span className="notification-item__date">{notificationDateText(notification.createdOnDate)}</span>
            ) : null}
          </span>
          <IonIcon icon={chevronDown} aria-hidden="true" className="notification-item__arrow" />
        </button>
        <div className={`notification-item__body${expanded ? ' is-expanded' : ''}`} id={bodyId}>
          <div className="notification-item__body-inner">{expanded ? <p>{content ?? 'No content available'}</p> : null}</div>
        </div>
      </div>
      {/* Under the row, shown by a swipe, or when it takes the keyboard focus. */}
      <button
        type="button"
        className="notification-item__delete"
        aria-label={t('Notification.Delete')}
        data-testid="notification-delete"
        onFocus={() => setOpen(true)}
        onClick={() => {
          setOpen(false);
          onDelete();
        }}
      >
        <IonIcon icon={trashOutline} aria-hidden="true" />
      </button>
    </div>
  );
}

/** The app bar's menu: mark all as read, delete all. */
function OptionMenu({ onChoose }: { onChoose: (option: Option) => void }): ReactElement {
  const t = useT();
  const [open, setOpen] = useState(false);
  const menuId = useId();
  const first = useRef<HTMLButtonElement>(null);
  // Moves the keyboard focus into the menu. It has to be an effect, because the first entry exists
  // only after the open menu has been drawn.
  useEffect(() => {
    if (open) first.current?.focus();
  }, [open]);
  const choose = (option: Option) => {
    setOpen(false);
    onChoose(option);
  };
  // Sits on the wrapper, so Escape closes the menu from the button as well as from the entries.
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Escape') setOpen(false);
  };
  return (
    <div className="notification-menu" role="presentation" onKeyDown={onKey}>
      <button
        type="button"
        className="notification-menu__button"
        aria-label={t('Notification.Menu')}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={menuId}
        data-testid="notification-menu"
        onClick={() => setOpen(!open)}
      >
        <IonIcon icon={ellipsisHorizontal} aria-hidden="true" />
      </button>
      {open ? (
        <>
          <div className="notification-menu__scrim" onClick={() => setOpen(false)} aria-hidden="true" />
          <div className="notification-menu__list" role="menu" id={menuId}>
            <button type="button" role="menuitem" ref={first} onClick={() => choose(Option.first)}>
              {t('Notification.MarkAllRead')}
            </button>
            <button type="button" role="menuitem" onClick={() => choose(Option.second)}>
              {t('Notification.DeleteAll')}
            </button>
          </div>
        </>
      ) : null}
    </div>
  );
}

/** The signed-in member's notifications. */
export function NotificationPage(): ReactElement {
  const t = useT();
  const bloc = useBlocC<MNotification>();
  const sNotification = useMemo(() => appServices.api.notification, []);

  // The held entries are read through a function at each load, so a later page is compared with
  // the current list. The memo keeps the loader the same between renders, and with it reload and
  // the callbacks built on it.
  const loader = useMemo(() => notificationPageLoader(() => sNotification, () => bloc.state.data.content), [bloc, sNotification]);
  // A failed reload is only logged.
  const reload = useCallback(() => {
    bloc.setPage(loader, MNotification.fromJson).catch((e: unknown) => log(`⚠️ Notifications: reload failed: ${errorText(e)}`));
  }, [bloc, loader]);

  // Marks the entry as read first and opens its target once a reply has come. A request that
  // fails, or that brings no reply, opens nothing.
  const onTap = useCallback(
    (n: MNotification) => {
      const open = () => {
        // Screen code 0 counts as no screen, like a missing one. The entry itself is then passed
        // to the detail page, so nothing has to be fetched for it.
        if (!n.screenCode) {
          void appServices.navigator?.push('news-detail', { extra: notificationNewsItem(n, t('Notification.Title')) });
          return;
        }
        const refId = n.refId ?? '';
        // An empty refId is left out: '77' is passed on as ['77'], a missing one as an empty list.
        appServices.openScreen(n.screenCode, refId !== '' ? [refId] : []).catch((e: unknown) => log(`⚠️ Notifications: opening failed: ${errorText(e)}`));
      };
      // Without an id there is nothing to mark, so the target opens at once.
      if (n.id === undefined) {
        open();
        return;
      }
      // The service takes both values as text, with '0' for an entry that names no screen.
      sNotification.markAsRead({ id: String(n.id), ScreenCode: String(n.screenCode ?? 0) }).then(
        (reply) => {
          if (!reply) return;
          // Only a successful mark changes the list, so only then is it reloaded. Opening does not
          // wait for the reload and also follows a refused mark.
          if (reply.isSuccess) reload();
          open();
        },
        (e: unknown) => log(`⚠️ Notifications: marking as read failed: ${errorText(e)}`),
      );
    },
    [reload, sNotification, t],
  );

  // Asks before a deletion and sends the request only after a yes. The request is passed as a
  // function so that nothing is sent earlier and a second yes can send it again.
  const confirm = useCallback(
    (title: string, message: string, request: () => Promise<{ isSuccess: boolean } | undefined>) => {
      void new UDialog().showConfirm(
        (close) => {
          request().then(
            (reply) => {
              // A refusal or a missing reply leaves the question open and the list as it is.
              if (!reply?.isSuccess) return;
              close();
              reload();
            },
            (e: unknown) => log(`⚠️ Notifications: deleting failed: ${errorText(e)}`),
          );
        },
        {
          title,
          body: <p className="notification-confirm">{message}</p>,
          btnOkText: t('Notification.Yes'),
          btnCancelText: t('Notification.No'),
        },
      );
    },
    [reload, t],
  );

  const onDelete = useCallback(
    (n: MNotification) => {
      confirm(t('Notification.DeleteTitle'), t('Notification.DeleteMessage'), () =>
        n.id === undefined ? Promise.resolve(undefined) : sNotification.deleteById(n.id),
      );
    },
    [confirm, sNotification, t],
  );

  const onOption = (option: Option) => {
    if (option === Option.first) {
      // Covers only the entries loaded so far; those on later pages are not in the state. Entries
      // without an id cannot be named in the request and are skipped.
      const ids = bloc.state.data.content.filter((n) => n.isRead !== true && n.id !== undefined).map((n) => n.id as number);
      sNotification.markAsRead({ notificationIdList: ids }).then(
        (reply) => {
          if (reply?.isSuccess) reload();
        },
        (e: unknown) => log(`⚠️ Notifications: marking all as read failed: ${errorText(e)}`),
      );
    } else {
      // Names no ids, so unlike the mark above it does not depend on which pages are loaded.
      confirm(t('Notification.DeleteAllTitle'), t('Notification.DeleteAllMessage'), () => sNotification.delete());
    }
  };

  // Kept the same between renders unless one of the two handlers changes. The title serves both as
  // the row's heading and as its expanded text.
  const itemBuilder = useCallback(
    (n: MNotification) => <NotificationItem notification={n} content={n.title} onTap={() => onTap(n)} onDelete={() => onDelete(n)} />,
    [onDelete, onTap],
  );

  return (
    <IonPage data-screen="NotificationPage">
      <AppBar title={t('Notification.Title')} titleColor="#FFFFFF" actions={[<OptionMenu key="menu" onChoose={onOption} />]} />
      <WList<MNotification> api={loader} format={MNotification.fromJson} itemBuilder={itemBuilder} />
    </IonPage>
  );
}
