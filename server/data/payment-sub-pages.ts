/**
 * The payment page's own screens beside its first one: the voucher, coupon and member-point
 * screens (each says its screen type and goes back with `backToMain`), and the page that ends a
 * payment with points.
 */
import { esc, money, orderQuery, page, whenBridge } from './payment-pages';

export type SubScreen = 'voucher' | 'coupon' | 'kivo-point';

const TITLES: Record<SubScreen, string> = { voucher: 'Dùng voucher', coupon: 'Dùng mã giảm giá', 'kivo-point': 'Điểm thưởng Kivo' };

export interface SubScreenData {
  orderId: string;
  key: string;
  totalMoney: number;
  /** The member's points, for the point screen. */
  points: number;
}

function screenBody(screen: SubScreen, d: SubScreenData): string {
  switch (screen) {
    case 'voucher':
    case 'coupon': {
      const label = screen === 'voucher' ? 'Mã voucher' : 'Mã giảm giá';
      // The code is checked on this screen: the screen stays one step from the first one.
      return `<div class="actions">
  <label for="code">${label}</label>
  <input id="code" autocomplete="off">
  <button type="button" id="apply" class="primary">Áp dụng</button>
</div>`;
    }
    case 'kivo-point':
      return `<div class="card"><p>Điểm hiện có: <strong>${esc(String(d.points))}</strong></p><p>Số tiền cần thanh toán: <strong>${esc(money(d.totalMoney))}</strong></p></div>
<form method="post" action="/Booking/pay/points" class="actions">
  <input type="hidden" name="orderId" value="${esc(d.orderId)}"><input type="hidden" name="key" value="${esc(d.key)}">
  <button type="submit" class="primary">Thanh toán bằng điểm</button>
</form>`;
  }
}

/** A screen of the payment page. */
export function subScreenPage(screen: SubScreen, d: SubScreenData): string {
  const body = `<h1>${esc(TITLES[screen])}</h1>
${screenBody(screen, d)}
<p id="notice" role="status"></p>
<div class="actions"><button type="button" id="back">Quay lại trang thanh toán</button></div>`;
  const script = `var screenType = ${JSON.stringify(screen)};
${whenBridge}
document.getElementById('back').addEventListener('click', function () { whenBridge(function () { backToMain(); }); });
var apply = document.getElementById('apply');
if (apply) apply.addEventListener('click', function () {
  var code = document.getElementById('code').value.trim();
  document.getElementById('notice').textContent = code ? 'Mã "' + code + '" không áp dụng được cho đơn hàng này.' : 'Vui lòng nhập mã.';
});`;
  return page(TITLES[screen], body, script);
}

/** The end of a payment with points: it reports the outcome through the bridge. */
export function pointsResultPage(ok: boolean, message: string, d: { orderId: string; key: string }): string {
  const body = `<h1>${ok ? 'Thanh toán thành công' : 'Thanh toán thất bại'}</h1><p role="${ok ? 'status' : 'alert'}">${esc(message)}</p>
<p><a href="/Booking/points?${esc(orderQuery(d))}">Quay lại</a></p>`;
  const script = `var screenType = 'payment';
${whenBridge}
whenBridge(function (kit) { ${ok ? `kit.postMessage('"payment_success"');` : `kit.postPaymentFailed(${JSON.stringify(message).replace(/</g, '\\u003c')});`} });`;
  return page('Điểm thưởng Kivo', body, script);
}
