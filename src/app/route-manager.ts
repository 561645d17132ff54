import { createElement, Suspense, type ComponentType, type ReactElement } from 'react';
import type { Api } from './api';
import { appServices } from '@/core/app-services';
import { isObject, type JsonObject } from '@/base/json';
import { errorText, log } from '@/base/log';
import { isListPage, ReplyError, userErrorText } from '@/core/api';
import { UDialog } from '@/core/ui';
import type { AppNavigator } from '@/core/routing/navigator';
import { RewardPointsScreen, TransactionHistoryScreen } from '@/account/screens';
import { Cinema } from '@/cinemas';
import { ChooseCinemasView, CinemaDetailScreen } from '@/cinemas/screens';
import { FilmModel } from '@/films';
import { FilmDetailScreen, FilmShowtimesScreen } from '@/films/screens';
import { PromotionItem, SOther } from '@/news';
import { NewsDetailScreen } from '@/news/screens';
import { MyVoucherScreen, VoucherDetailScreen } from '@/vouchers/screens';

/** The screens a banner or a notification can open, each with its screen code on the wire. */
export class RouteType {
  static readonly none = new RouteType('none', 0);
  static readonly showByFilm = new RouteType('showByFilm', 1);
  static readonly cinemaDetail = new RouteType('cinemaDetail', 2);
  static readonly filmDetail = new RouteType('filmDetail', 4);
  static readonly showByCinema = new RouteType('showByCinema', 5);
  static readonly promotionDetail = new RouteType('promotionDetail', 6);
  static readonly freeVoucher = new RouteType('freeVoucher', 7);
  static readonly transactionDetail = new RouteType('transactionDetail', 8);
  static readonly voucherList = new RouteType('voucherList', 9);
  static readonly point = new RouteType('point', 10);
  static readonly voucherDetail = new RouteType('voucherDetail', 11);

  static readonly values: readonly RouteType[] = [
    RouteType.none,
    RouteType.showByFilm,
    RouteType.cinemaDetail,
    RouteType.filmDetail,
    RouteType.showByCinema,
    RouteType.promotionDetail,
    RouteType.freeVoucher,
    RouteType.transactionDetail,
    RouteType.voucherList,
    RouteType.point,
    RouteType.voucherDetail,
  ];

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  /** The type of a screen code; `none` for any code outside the table (3, negatives, above 11, not a number). */
  static fromValue(code: unknown): RouteType {
    return RouteType.values.find((t) => t.value === code) ?? RouteType.none;
  }

  toString(): string {
    return `RouteType.${this.name}`;
  }
}

/** Where a manager opens its screens; both default to the app-wide instances. */
export interface RouteContext {
  navigator?: AppNavigator;
  api?: Api;
}

type Loaded<T> = { props: T } | undefined;

/** A page for a screen of a lazy chunk. */
function page<P extends object>(screen: ComponentType<P>, props: P): ReactElement {
  return createElement(Suspense, { fallback: null }, createElement(screen, props));
}

/** The one record a reply's data must be: an object, not a list (which the reply check makes a page). */
function recordOf(data: unknown, what: string): JsonObject {
  if (!isObject(data) || isListPage(data)) throw new ReplyError(`the reply holds no ${what}`);
  return data;
}

/**
 * Opens the screen of a screen code with its reference id, for one banner or notification tap:
 * films, cinemas and news items are loaded by id first; failures end in an error dialog.
 */
export class RouteManager {
  readonly params: readonly string[];

  /** `params` holds the reference id, or is empty; `context` defaults to the app-wide navigator and Api. */
  constructor(
    readonly type: RouteType,
    params: readonly string[],
    readonly context: RouteContext = {},
  ) {
    this.params = params;
  }

  /** The manager of a banner tap: its code's type, and its reference id when it has one. */
  static forBanner(banner: { sreenCode: number; refId: string }, context: RouteContext = {}): RouteManager {
    const refId = banner.refId.trim();
    return new RouteManager(RouteType.fromValue(banner.sreenCode), refId === '' ? [] : [refId], context);
  }

  private get navigator(): AppNavigator {
    const navigator = this.context.navigator ?? appServices.navigator;
    if (!navigator) throw new Error('the app is not ready to open a screen yet');
    return navigator;
  }

  private get api(): Api {
    return this.context.api ?? appServices.api;
  }

  /** The reference id, or undefined when there is none. */
  private get id(): string | undefined {
    const id = this.params[0];
    return id !== undefined && id.trim() !== '' ? id : undefined;
  }

  /** Completes when the target has been opened or the failure has been shown. */
  async route(): Promise<void> {
    const type = this.type;
    const id = this.id;
    if (id === undefined && type !== RouteType.point && type !== RouteType.voucherList) {
      log(`❌ RouteManager: No params provided for ${type}`);
      return;
    }
    try {
      await this.open(type, id ?? '');
    } catch (e) {
      log(`❌ RouteManager error: ${errorText(e)}`);
      await this._showError('Có lỗi xảy ra khi điều hướng');
    }
  }

  private async open(type: RouteType, id: string): Promise<void> {
    switch (type) {
      case RouteType.showByFilm:
      case RouteType.filmDetail:
        return this.openFilm(id, type === RouteType.showByFilm);
      case RouteType.cinemaDetail:
      case RouteType.showByCinema:
        return this.openCinema(id, type === RouteType.showByCinema);
      case RouteType.promotionDetail:
        return this.openNews(id);
      case RouteType.freeVoucher:
        log('🎫 Navigating to free voucher');
        void this.navigator.push('free-voucher');
        return;
      case RouteType.transactionDetail: {
        log(`💳 Navigating to transaction detail: ${id}`);
        const navigator = this.navigator;
        void navigator.pushPage(page(TransactionHistoryScreen, {}));
        return;
      }
      case RouteType.point: {
        log('⭐ Navigating to reward points');
        const navigator = this.navigator;
        void navigator.pushPage(page(RewardPointsScreen, {}));
        return;
      }
      case RouteType.voucherList: {
        log('🎫 Navigating to voucher list');
        const navigator = this.navigator;
        void navigator.pushPage(page(MyVoucherScreen, {}));
        return;
      }
      case RouteType.voucherDetail: {
        log(`🎫 Navigating to voucher detail: ${id}`);
        const navigator = this.navigator;
        void navigator.pushPage(page(VoucherDetailScreen, { id }));
        return;
      }
      default:
        log(`❌ RouteManager: Unknown route type ${type}`);
    }
  }

  /** Loads a record, telling the user when it cannot be had; `read` fails on a reply it cannot use. */
  private async load<T>(
    what: { missing: string; failed: string },
    request: () => Promise<{ data: unknown } | undefined>,
    read: (data: unknown) => T,
  ): Promise<Loaded<T>> {
    log('⏳ Loading...');
    try {
      const result = await request();
      log('✅ Loading complete');
      if (!result) {
        await this._showError(what.missing);
        return undefined;
      }
      return { props: read(result.data) };
    } catch (e) {
      log('✅ Loading complete');
      // The user reads what went wrong in their words; the error itself goes to the log.
      await this._showError(`${what.failed}${userErrorText(e)}`);
      return undefined;
    }
  }

  private async openFilm(id: string, chooseTime: boolean): Promise<void> {
    log(`${chooseTime ? '🎬 Navigating to choose time for film: ' : '🎬 Navigating to film detail: '}${id}`);
    const navigator = this.navigator;
    const loaded = await this.load(
      { missing: 'Không thể tải thông tin phim', failed: 'Lỗi khi tải thông tin phim: ' },
      () => this.api.film.getFilmDetail(id),
      (data) => FilmModel.fromJson(recordOf(data, 'film')),
    );
    if (!loaded) return;
    const film = loaded.props;
    void navigator.pushPage(
      chooseTime ? page(FilmShowtimesScreen, { film }) : page(FilmDetailScreen, { film }),
    );
  }

  private async openCinema(id: string, chooseShow: boolean): Promise<void> {
    log(`🏢 Navigating to cinema detail: ${id}, chooseShow: ${chooseShow}`);
    const navigator = this.navigator;
    const loaded = await this.load(
      { missing: 'Không thể tải thông tin rạp', failed: 'Lỗi khi tải thông tin rạp: ' },
      () => this.api.cinema.getCinemaDetail(id),
      (data) => Cinema.fromJson(recordOf(data, 'cinema')),
    );
    if (!loaded) return;
    const cinema = loaded.props;
    void navigator.pushPage(
      chooseShow ? page(ChooseCinemasView, { cinema }) : page(CinemaDetailScreen, { cinema }),
    );
  }

  private async openNews(id: string): Promise<void> {
    log(`📰 Navigating to news detail: ${id}`);
    const navigator = this.navigator;
    const loaded = await this.load(
      { missing: 'Không thể tải thông tin tin tức', failed: 'Lỗi khi tải thông tin tin tức: ' },
      () => new SOther(this.api.serviceInit).getPolicyContent(id),
      (data) => PromotionItem.fromJson(recordOf(data, 'news item')),
    );
    if (!loaded) return;
    void navigator.pushPage(page(NewsDetailScreen, { item: loaded.props }));
  }

  /** The error dialog of the manager: title "Lỗi", button "Thoát", closes by itself after 5 s. */
  _showError(message: string): Promise<void> {
    return new UDialog().showError(message, { title: 'Lỗi' });
  }
}
