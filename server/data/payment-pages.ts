/**
 * The HTML pages of the stand-in's payment road: the booking service's payment page (which follows
 * the app's bridge contract: `androidkit`, `getBookingInfo`, `getCustomerInfo`, `screenType`, the
 * "timeout" and "payment_success" messages), its result page, and the gateways' wallet and card pages.
 */
import { WALLET_LABELS, type GatewayHosts, type WalletName } from './gateways';

/**
 * Writes the five characters that matter in HTML as numeric references, so the result fits both
 * element text and a quoted attribute value. Use it once per value: "<" becomes "&#60;", and a
 * second pass would turn that into "&#38;#60;", which the browser shows as the reference itself.
 */
export function esc(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** A value as a literal inside an inline script. */
function scriptValue(v: unknown): string {
  // JSON is nearly a script literal, but the HTML parser ends an inline script at the first
  // closing tag, even within a string, so "<" is written as its escape. The two Unicode line
  // separators are escaped because older script engines treat them as line ends inside a string.
  // An undefined value would throw here, because stringify returns no text for it.
  return JSON.stringify(v).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

export function money(n: number): string {
  // The fraction is cut off, not rounded, then a dot goes before each group of three digits
  // counted from the right: 1234567.9 gives "1.234.567 đ". The \B keeps a dot from leading the
  // number, so 100000 gives "100.000 đ".
  return `${Math.trunc(n).toString().replace(/\B(?=(\d{3})+(?!\d))/g, '.')} đ`;
}

/**
 * The rules for buttons and links inside .actions are more specific than .primary alone, so
 * without !important the main button would keep the grey look of the others.
 */
const style = `
  body { font-family: system-ui, sans-serif; margin: 0; padding: 16px; color: #1f2937; background: #fff; }
  h1 { font-size: 20px; margin: 0 0 12px; } h2 { font-size: 16px; margin: 20px 0 8px; }
  .card { border: 1px solid #e5e7eb; border-radius: 10px; padding: 12px; margin-bottom: 12px; }
  .methods { list-style: none; padding: 0; margin: 0; display: grid; gap: 8px; }
  .methods a, .methods button, .actions button, .actions a { display: block; width: 100%; box-sizing: border-box; padding: 12px; border-radius: 8px;
    border: 1px solid #d1d5db; background: #f9fafb; color: #111827; font-size: 16px; text-align: left; text-decoration: none; cursor: pointer; }
  .actions { display: grid; gap: 8px; margin-top: 12px; }
  .primary { background: #b91c1c !important; color: #fff !important; border-color: #b91c1c !important; }
  .error { color: #991b1b; font-weight: 600; }
  label { display: block; margin: 8px 0 4px; } input { width: 100%; box-sizing: border-box; padding: 10px; font-size: 16px; }
`;

/**
 * Only the title is escaped here. The body and script go in as given, so callers must escape each
 * value they put into them. The script stands after the body because the page scripts look up
 * elements by id as soon as they run. An empty script leaves the script element out.
 */
export function page(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="vi">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<style>${style}</style>
</head>
<body>
<main>
${body}
</main>
${script ? `<script>${script}</script>` : ''}
</body>
</html>`;
}

/** Runs once the app's bridge is in the page (it is put in after each load). */
export const whenBridge = `function whenBridge(fn) { if (window.androidkit) { fn(window.androidkit); } else { setTimeout(function () { whenBridge(fn); }, 50); } }`;

/**
 * The amount is in whole đồng, as money() prints it; the card links scale it themselves. The hosts
 * become path segments under /gw/, one for each wallet and one for OnePay.
 */
export interface PaymentPageData {
  orderId: string;
  key: string;
  seats: string[];
  totalMoney: number;
  hosts: GatewayHosts;
}

/** The booking's order and key as a query (every page of the booking carries them). */
export function orderQuery(d: { orderId: string; key: string }, extra: Record<string, string> = {}): string {
  // Extra entries are spread last, so one named orderId or key would replace the booking's own.
  // The result is percent-encoded but still has bare "&" separators, which is why callers pass it
  // through esc() before putting it in an href.
  return new URLSearchParams({ orderId: d.orderId, key: d.key, ...extra }).toString();
}

/**
 * The page's own return functions: the app hands a wallet's returned values to them, and the page
 * decides by asking its service what the order's gateway was paid, never by those values.
 */
const returnFunctions = `
function checkOrder(done) {
  fetch('/Booking/status?' + new URLSearchParams(order).toString())
    .then(function (r) { return r.json(); })
    .then(function (d) { done(d.state === 'paid'); })
    .catch(function () { done(false); });
}
function decideReturn() {
  text('status', 'Đang kiểm tra kết quả thanh toán…');
  checkOrder(function (paid) {
    whenBridge(function (kit) {
      if (paid) { text('status', 'Đơn hàng đã được thanh toán'); kit.postPaymentSuccess(order.orderId); }
      else { text('status', 'Đơn hàng chưa được thanh toán'); kit.postPaymentFailed('Đơn hàng chưa được thanh toán'); kit.postMessage('payment_failed'); }
    });
  });
}
function processZaloPayReturn() { decideReturn(); }
function processAirPayReturn() { decideReturn(); }
function processShopeePayReturn() { decideReturn(); }
function checkMomoTransactionStatus() { decideReturn(); }`;

/** The booking service's payment page for a booking that holds its seats. */
export function paymentPage(d: PaymentPageData): string {
  const q = (extra: Record<string, string>) => new URLSearchParams({ ...extra }).toString();
  const amount = String(d.totalMoney);
  // The order id travels under the parameter name given by idKey: appTransId for ZaloPay and
  // orderId for the other three wallets. The amount goes unscaled here, unlike in the card links.
  const wallet = (w: WalletName, idKey: string) =>
    `<li><a href="/gw/${d.hosts[w]}/pay?${esc(q({ [idKey]: d.orderId, amount, description: 'Ve xem phim Kivo', key: d.key }))}">${esc(WALLET_LABELS[w])}</a></li>`;
  // The vpc_Amount value is the total times 100, so a 90000 đồng booking sends "9000000". Whatever
  // reads it must divide by 100 before showing or comparing it. The path is what tells a domestic
  // card from an international one.
  const card = (path: string, label: string) =>
    `<li><a href="/gw/${d.hosts.onepay}/${path}?${esc(q({ vpc_MerchTxnRef: d.orderId, vpc_Amount: String(d.totalMoney * 100), key: d.key }))}">${esc(label)}</a></li>`;
  const sub = (path: string, label: string) => `<li><a href="/Booking/${path}?${esc(orderQuery(d))}">${esc(label)}</a></li>`;
  // The script below finds these elements by id, so an id must change in both places. A missing id
  // is skipped by text(), but the summary, policy and transfer lookups would throw. The clock's
  // "10:00" is only a placeholder until the deadline is known.
  const body = `
<h1>Thanh toán</h1>
<section class="card" aria-labelledby="booking-title">
  <h2 id="booking-title">Thông tin đặt vé</h2>
  <div id="summary">Đang tải thông tin đặt vé…</div>
  <p>Ghế: <strong>${esc(d.seats.join(', '))}</strong></p>
  <p>Tổng tiền: <strong>${esc(money(d.totalMoney))}</strong></p>
  <p id="customer"></p>
  <p>Thời gian giữ ghế: <span id="clock" role="timer" aria-live="off">10:00</span></p>
</section>
<h2>Ưu đãi</h2>
<ul class="methods">
  ${sub('voucher', 'Dùng voucher')}
  ${sub('coupon', 'Dùng mã giảm giá')}
  ${sub('points', 'Điểm thưởng Kivo')}
</ul>
<h2>Chọn phương thức thanh toán</h2>
<ul class="methods">
  ${wallet('momo', 'orderId')}
  ${wallet('zalopay', 'appTransId')}
  ${wallet('shopeepay', 'orderId')}
  ${wallet('airpay', 'orderId')}
  ${card('paygate/vpcpay.op', 'Thẻ ATM nội địa (OnePay)')}
  ${card('promotion/vpcpost.op', 'Thẻ quốc tế Visa, Master, JCB (OnePay)')}
  <li><button type="button" id="transfer">Chuyển khoản ngân hàng</button></li>
</ul>
<div class="actions">
  <button type="button" id="policy">Chính sách thanh toán</button>
  <a href="/booking/thanhtoan?${esc(orderQuery(d))}">Xem kết quả giao dịch</a>
</div>
<p id="status" role="status"></p>`;
  // Functions stay at the top level so that the app can call them by name, and returnFunctions
  // relies on the order, text and whenBridge defined here. The clock starts from getBookingInfo,
  // so window.dataBooking must be set before that call. CountDown holds the deadline in
  // parentheses, in epoch milliseconds; with 125000 ms left the clock shows "02:05". Once the
  // timer is set, later calls don't start a second one. Backslashes are doubled because the
  // template literal consumes one of each pair.
  const script = `
var screenType = 'payment';
var order = ${scriptValue({ orderId: d.orderId, key: d.key })};
${whenBridge}
function text(id, value) { var el = document.getElementById(id); if (el) el.textContent = value; }
function getBookingInfo(b) {
  var el = document.getElementById('summary');
  el.textContent = '';
  [b.FilmName, b.FilmInfo, b.CinemaName + ' - ' + b.Screen, b.DateShow + ' ' + b.ShowTime].forEach(function (line) {
    var p = document.createElement('p'); p.textContent = line; el.appendChild(p);
  });
  startClock();
}
function getCustomerInfo(c) {
  text('customer', c && c.customerCard ? 'Thành viên Kivo: đã nhận thẻ thành viên' : 'Khách chưa có thẻ thành viên');
}
var clockTimer = null;
function startClock() {
  if (clockTimer !== null || !window.dataBooking) return;
  var m = /\\((\\d+)\\)/.exec(window.dataBooking.CountDown || '');
  if (!m) return;
  var end = Number(m[1]);
  var tick = function () {
    var left = Math.max(0, Math.round((end - Date.now()) / 1000));
    text('clock', String(Math.floor(left / 60)).padStart(2, '0') + ':' + String(left % 60).padStart(2, '0'));
    if (left <= 0) { clearInterval(clockTimer); whenBridge(function (kit) { kit.postMessage('timeout'); }); }
  };
  tick();
  clockTimer = setInterval(tick, 1000);
}
${returnFunctions}
document.getElementById('policy').addEventListener('click', function () {
  whenBridge(function (kit) { kit.postMessage('policy'); });
});
document.getElementById('transfer').addEventListener('click', function () {
  text('status', 'Đang chờ chuyển khoản. Vé được giữ đến khi hết thời gian.');
  whenBridge(function (kit) { kit.postMessage('payment_method:bank_transfer'); kit.postMessage('awaiting_payment'); });
});`;
  return page('Thanh toán', body, script);
}

/** The page of a booking whose seats are already held or sold: it says so and reports the failure. */
export function seatsTakenPage(message: string): string {
  // The message is used in two places with different rules: esc() for the HTML here and
  // scriptValue() for the script below. Swapping them would show references in the app or break
  // the literal.
  const body = `<h1>Thanh toán</h1>
<p class="error" role="alert">${esc(message)}</p>`;
  // The failure is reported without any tap, as soon as the bridge exists. The bridge arrives
  // after the page has loaded, so a direct call could come too early; whenBridge tries again every
  // 50 ms.
  const script = `var screenType = 'payment';
${whenBridge}
whenBridge(function (kit) { kit.postPaymentFailed(${scriptValue(message)}); });`;
  return page('Thanh toán', body, script);
}

/** The booking service's OnePay result page (the app reads the result from its address); `code` is absent when the gateway sent none. */
export function resultPage(success: boolean, code: string | undefined): string {
  // Success is tested first, so the code is never shown for a paid order. An undefined code gives
  // the neutral text, while any string, even an empty one, counts as a failure code.
  const body = success
    ? '<h1>Thanh toán thành công</h1><p role="status">Cảm ơn bạn đã đặt vé tại Kivo Cinemas.</p>'
    : code === undefined
      ? '<h1>Kết quả thanh toán</h1><p role="status">Cổng thanh toán không gửi mã kết quả. Vui lòng quay lại để chọn cách thanh toán khác.</p>'
      : `<h1>Thanh toán thất bại</h1><p class="error" role="alert">Mã lỗi: ${esc(code)}</p>`;
  // No script is passed, so this page posts nothing over the bridge.
  return page('Kết quả thanh toán', body);
}

/** A wallet's own payment page (in the wallet app): pay, fail or cancel. */
export function walletPage(d: { wallet: WalletName; host: string; orderId: string; key: string; amount: number; payable: boolean }): string {
  const label = WALLET_LABELS[d.wallet];
  // These two inputs tie the posted result to its booking. The amount is shown on the page but is
  // not part of the form.
  const hidden = `<input type="hidden" name="orderId" value="${esc(d.orderId)}"><input type="hidden" name="key" value="${esc(d.key)}">`;
  // A browser sends only the pressed submit button's name and value, so the three buttons can
  // share the name "result" and the form posts exactly one outcome. When the order is no longer
  // payable only the notice is added; the buttons stay the same.
  const body = `<h1>${esc(label)} (thử nghiệm)</h1>
<div class="card"><p>Đơn hàng: <strong>${esc(d.orderId)}</strong></p><p>Số tiền: <strong>${esc(money(d.amount))}</strong></p></div>
${d.payable ? '' : '<p class="error" role="alert">Đơn hàng không còn chờ thanh toán.</p>'}
<form method="post" action="/gw/${esc(d.host)}/done" class="actions">
  ${hidden}
  <button type="submit" name="result" value="success" class="primary">Xác nhận thanh toán</button>
  <button type="submit" name="result" value="fail">Giao dịch thất bại</button>
  <button type="submit" name="result" value="cancel">Hủy giao dịch</button>
</form>`;
  return page(label, body);
}

/** The wallet's last page, with the link back to the app. */
export function walletDonePage(wallet: WalletName, message: string, returnLink: string): string {
  // The link holds the same address in href and in the data attribute. Escaping doesn't alter it
  // for readers: the browser decodes "&#38;" back to "&" before following the link or returning
  // the attribute.
  const body = `<h1>${esc(WALLET_LABELS[wallet])}</h1>
<p role="status">${esc(message)}</p>
<p><a class="primary" href="${esc(returnLink)}" data-return-link="${esc(returnLink)}">Quay lại ứng dụng Kivo</a></p>`;
  return page(WALLET_LABELS[wallet], body);
}

/** OnePay's card page: it loads inside the payment page and ends on the booking service's result page. */
export function cardPage(d: { host: string; orderId: string; key: string; amount: number; international: boolean }): string {
  // Submitting a GET form replaces any query in its action, so the order id and key must be hidden
  // inputs and not part of the address. The amount must already be in đồng, not the hundredfold
  // value of the payment link. The international flag changes only the heading; both kinds of card
  // submit to the same path.
  const body = `<h1>OnePay – ${d.international ? 'Thẻ quốc tế' : 'Thẻ ATM nội địa'}</h1>
<div class="card"><p>Số tiền: <strong>${esc(money(d.amount))}</strong></p></div>
<form method="get" action="/gw/${esc(d.host)}/paygate/pay" class="actions">
  <input type="hidden" name="orderId" value="${esc(d.orderId)}"><input type="hidden" name="key" value="${esc(d.key)}">
  <!-- The card fields are for show: they have no names, so nothing of them is sent. -->
  <label for="card-number">Số thẻ</label>
  <input id="card-number" inputmode="numeric" autocomplete="off" value="9704 0000 0000 0018">
  <label for="card-name">Tên chủ thẻ</label>
  <input id="card-name" autocomplete="off" value="NGUYEN VAN A">
  <button type="submit" name="result" value="success" class="primary">Thanh toán</button>
  <!-- Other answers a gateway may give: success as "00" or "000", and a result without a code. -->
  <button type="submit" name="result" value="success00">Thanh toán (mã 00)</button>
  <button type="submit" name="result" value="success000">Thanh toán (mã 000)</button>
  <button type="submit" name="result" value="nocode">Kết quả không kèm mã</button>
  <button type="submit" name="result" value="fail">Thẻ bị từ chối</button>
  <button type="submit" name="result" value="cancel">Hủy thanh toán</button>
</form>`;
  return page('OnePay', body);
}
