/**
 * The scripts the app runs in the payment page. Every value written into a script is a JSON
 * literal (a text as a JSON string, a number as a JSON number), whatever its source: the member,
 * the seat plan, the film, the page's address or a payment app's return.
 */
import { HOST_ENTRY } from '@/platform/payment-webview';

/** A value as a script literal. */
export function lit(value: string | number | boolean | null | undefined): string {
  if (typeof value === 'number') return Number.isFinite(value) ? JSON.stringify(value) : '0';
  if (value === undefined) return 'null';
  return JSON.stringify(value);
}

/** An object of plain data as a script literal. */
export function objectLit(value: Record<string, unknown>): string {
  return JSON.stringify(value, (_k, v: unknown) => (typeof v === 'number' && !Number.isFinite(v) ? 0 : v));
}

const call = (handler: string, args: string) => `window.${HOST_ENTRY} && window.${HOST_ENTRY}.call(${lit(handler)}, ${args})`;

/**
 * The bridge interface, defined again after every load, and the return functions wherever the
 * page has none of its own: a page that defines one decides the return itself (by what its service
 * recorded), so the returned values alone never decide an outcome there.
 */
export const interfaceScript = `(function () {
  if (typeof window.screenType === 'undefined') window.screenType = 'payment';
  if (typeof window.isBooking === 'undefined') window.isBooking = false;
  if (typeof window.listCombo === 'undefined') window.listCombo = [];
  window.androidkit = {
    postMessage: function (message) { ${call('androidkit', 'message')}; },
    postPaymentSuccess: function (transactionId) { ${call('postPaymentSuccess', 'transactionId')}; return true; },
    postPaymentFailed: function (code) { ${call('postPaymentFailed', 'code')}; }
  };
  window.getTransactionId = function () {
    if (window.paymentInfor && window.paymentInfor.transactionId) return window.paymentInfor.transactionId;
    if (window.bookingInfor && window.bookingInfor.transactionId) return window.bookingInfor.transactionId;
    return null;
  };
  window.backToMain = function () { window.androidkit.postMessage('back_to_main'); };
  var ok = function (status) { return status === '1' || status === 'success'; };
  if (typeof window.processZaloPayReturn !== 'function') window.processZaloPayReturn = function (appTransId, status, amount) {
    if (ok(status)) { window.androidkit.postPaymentSuccess(appTransId); }
    else { window.androidkit.postPaymentFailed(status); window.androidkit.postMessage('payment_failed'); }
  };
  if (typeof window.processAirPayReturn !== 'function') window.processAirPayReturn = function (orderId, status) {
    if (ok(status)) { window.androidkit.postPaymentSuccess(orderId); }
    else { window.androidkit.postPaymentFailed(status); window.androidkit.postMessage('payment_failed'); }
  };
  if (typeof window.processShopeePayReturn !== 'function') window.processShopeePayReturn = function (orderId, status, amount) {
    if (ok(status)) { window.androidkit.postPaymentSuccess(orderId); }
    else { window.androidkit.postPaymentFailed(status); window.androidkit.postMessage('payment_failed'); }
  };
  if (typeof window.processOnePayReturn !== 'function') window.processOnePayReturn = function (transactionId, responseCode) {
    if (responseCode === '0' || responseCode === 0) { window.androidkit.postPaymentSuccess(transactionId || 'onepay_success'); }
    else { window.androidkit.postPaymentFailed(responseCode); }
  };
  if (typeof window.checkMomoTransactionStatus !== 'function') window.checkMomoTransactionStatus = function (orderId, resultCode, requestId, transId, message, responseTime, payType, extraData, partnerCode) {
    if (resultCode === '0') { window.androidkit.postPaymentSuccess(transId || orderId); }
    else { window.androidkit.postPaymentFailed(resultCode); window.androidkit.postMessage('payment_failed'); }
  };
  if (typeof window.checkZaloPayTransactionStatus !== 'function') window.checkZaloPayTransactionStatus = function (appId, appTransId, pmcId, bankCode, amount, dAmount, status, checkSum) {
    if (ok(status)) { window.androidkit.postPaymentSuccess(appTransId); }
    else { window.androidkit.postMessage('payment_failed'); }
  };
  if (typeof window.checkShopeePayTransactionStatus !== 'function') window.checkShopeePayTransactionStatus = function (referenceId) { window.androidkit.postPaymentSuccess(referenceId); };
  return true;
})();`;

/** The page's current screen, read by evaluating this expression. */
export const SCREEN_TYPE_EXPRESSION = 'screenType';

/** Screens of the page that keep their own back road and get no booking information. */
export const SUB_SCREENS = ['voucher', 'coupon', 'kivo-point'];

/** The answer of the screen-type expression as a screen name ("payment" when there is none). */
export function screenTypeOf(answer: unknown): string {
  if (answer === null || answer === undefined) return 'payment';
  return String(answer).replace(/"/g, '');
}

export interface BookingSeat {
  SeatIndex: number;
  SeatName: string;
  SeatType: string;
  TicketTypeId: string;
  Price: number;
}

export interface BookingSummary {
  FilmName: string;
  FilmInfo: string;
  CinemaName: string;
  DateShow: string;
  ShowTime: string;
  Combo: string;
  TotalMoney: number;
  Screen: string;
  FilmPoster: string;
}

/** `dataBooking`: the show, the seats, the page's own ten minutes from now, the image host. */
export function dataBookingScript(d: { showId: string; seats: BookingSeat[]; countDownMs: number; imageHost: string }): string {
  return `window.dataBooking = ${objectLit({ ShowId: d.showId, Seats: d.seats, CountDown: `/Date(${Math.floor(d.countDownMs)})/`, ImageHost: d.imageHost })}; true;`;
}

export const setupScript = `(function () {
  if (typeof window.bookingInfor === 'undefined' || window.bookingInfor === null) window.bookingInfor = {};
  if (typeof window.paymentInfor === 'undefined' || window.paymentInfor === null) window.paymentInfor = {};
  window.bookingInfor.seats = window.dataBooking.Seats;
  window.bookingInfor.ShowId = window.dataBooking.ShowId;
  return true;
})();`;

/** `bookingIf`, handed to the page's getBookingInfo (which the page must define). */
export function summaryScript(s: BookingSummary): string {
  return `window.bookingIf = ${objectLit({ ...s })}; getBookingInfo(window.bookingIf); true;`;
}

/** `cusI`, handed to the page's getCustomerInfo when it has one. Carries customer data: never logged. */
export function customerScript(c: { customerId: string; customerCard: string }): string {
  return `window.cusI = ${objectLit({ customerId: c.customerId, customerCard: c.customerCard })};
if (typeof getCustomerInfo === 'function') { getCustomerInfo(window.cusI); } else { console.error('❌ getCustomerInfo function not found'); }
true;`;
}

/** Stops every way out of the page once the payment has succeeded. */
export const blockNavigationScript = `(function () {
  try {
    window.location.assign = function (url) { console.log('Navigation blocked: ' + url); };
    window.location.replace = function (url) { console.log('Navigation blocked: ' + url); };
  } catch (e) { /* Location's methods cannot be replaced in every engine. */ }
  var stop = function (el) { el.style.pointerEvents = 'none'; };
  Array.prototype.forEach.call(document.querySelectorAll('a'), stop);
  Array.prototype.forEach.call(document.querySelectorAll('form'), stop);
  return true;
})();`;

export const silenceConsoleScript = `(function () {
  var none = function () {};
  console.log = none; console.error = none; console.warn = none; console.info = none; console.debug = none;
  return true;
})();`;

export const cleanupScript = `(function () {
  var top = setTimeout(function () {}, 0);
  for (var i = 0; i < top; i++) { clearTimeout(i); clearInterval(i); }
  clearTimeout(top);
  if (console.clear) console.clear();
  var none = function () {};
  console.log = none; console.error = none; console.warn = none;
  if (typeof window.bookingInfor !== 'undefined') window.bookingInfor = null;
  if (typeof window.dataBooking !== 'undefined') window.dataBooking = null;
  return true;
})();`;

export const backToMainScript = 'backToMain();';
export const paymentScreenScript = "window.screenType = 'payment'; true;";

function ifDefined(fn: string, args: (string | number)[]): string {
  return `if (typeof ${fn} === 'function') { ${fn}(${args.map(lit).join(', ')}); } else { console.log(${lit(`⚠️ ${fn} function not found`)}); } true;`;
}

export const MOMO_KEYS = ['orderId', 'resultCode', 'requestId', 'transId', 'message', 'responseTime', 'payType', 'extraData', 'partnerCode'] as const;

/** The page's return function for a wallet's returned values, in the order the wallet sends them. */
export function walletReturnScript(wallet: 'momo' | 'zalopay' | 'airpay' | 'shopeepay', v: Record<string, string>): string {
  const g = (k: string) => v[k] ?? '';
  switch (wallet) {
    case 'zalopay':
      return ifDefined('processZaloPayReturn', [g('appTransId'), g('status'), g('amount')]);
    case 'airpay':
      return ifDefined('processAirPayReturn', [g('orderId'), g('status')]);
    case 'shopeepay':
      return ifDefined('processShopeePayReturn', [g('orderId'), g('status'), g('amount')]);
    case 'momo': {
      const args = MOMO_KEYS.map((k) => lit(g(k))).join(', ');
      const fallback = `var code = ${lit(g('resultCode'))};
  if (window.androidkit && window.androidkit.postMessage) window.androidkit.postMessage(code === '0' ? 'payment_success' : 'payment_failed');`;
      return `(function () {
  try {
    if (typeof checkMomoTransactionStatus === 'function') { checkMomoTransactionStatus(${args}); return true; }
  } catch (e) { /* decided below */ }
  ${fallback}
  return true;
})();`;
    }
  }
}

export function onePayReturnScript(transactionId: string, code: string): string {
  return `if (typeof processOnePayReturn === 'function') { processOnePayReturn(${lit(transactionId)}, ${lit(code)}); } true;`;
}

/** A script's line for the diagnostics: its first 100 characters, or nothing of one with customer data. */
export function scriptLogLine(script: string, carriesCustomerData = false): string {
  if (carriesCustomerData) return '(script with customer data)';
  return script.length > 100 ? `${script.slice(0, 100)}...` : script;
}
