/*
 * Checks what a tap on a purchase leads to: a wallet address opened outside the app, a snack text,
 * or the detail page pushed. Each case turns JSON into a TransactionHistoryModel and hands it to
 * showTransactionDetails, with a fake launcher, a fake navigator and a spied snack bar recording
 * the outcome. The launcher and navigator are shared by the whole app, so they are reset after
 * each test.
 */
import type { JsonObject } from '@/base/json';
import { appServices } from '@/core/app-services';
import type { AppNavigator } from '@/core/routing/navigator';
import { USnackBar } from '@/core/ui';
import { setUrlLauncher, type UrlLauncher } from '@/platform/url-launcher';
import { TransactionHistoryModel, WAITING_INVOICE_ID } from '@/account/api/transaction-history-model';
import { showTransactionDetails } from './transaction-history-screen';

/**
 * Marks a purchase as unfinished. The cases add wallet addresses to it, and it uses the model's
 * own constant so that both stay in step.
 */
const waiting = { Invoice_Id: WAITING_INVOICE_ID };
/**
 * Has to equal the text in openPaymentUrl letter for letter. A refused address and an app that is
 * not installed share it.
 */
const refused = 'Không thể mở liên kết thanh toán';

afterEach(() => {
  setUrlLauncher(undefined);
  appServices.setNavigator(undefined);
  vi.restoreAllMocks();
});

/** Taps a purchase with these apps installed; what was opened, the snack texts and the pushed pages. */
async function tap(json: JsonObject, installed: string[] = ['momo:', 'airpay:', 'zalopay:', 'https:']) {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const opened: string[] = [];
  const launcher: Pick<UrlLauncher, 'canOpen' | 'openExternal'> = {
    canOpen: async (address) => installed.some((prefix) => address.startsWith(prefix)),
    openExternal: async (address) => void opened.push(address),
  };
  setUrlLauncher(launcher);
  const pushPage = vi.fn(async () => undefined);
  appServices.setNavigator({ pushPage } as unknown as AppNavigator);
  const snacks = vi.spyOn(USnackBar, 'smallSnackBar').mockImplementation(() => undefined);
  showTransactionDetails(TransactionHistoryModel.fromJson(json), undefined);
  // showTransactionDetails returns before the payment address has been dealt with, so this waits
  // for the first recorded effect of any kind. A tap that does nothing fails here by timeout.
  await vi.waitFor(() => expect(opened.length + snacks.mock.calls.length + pushPage.mock.calls.length).toBeGreaterThan(0));
  return { opened, snacks: snacks.mock.calls.map((c) => c[0]), pages: pushPage.mock.calls.length };
}

describe('a tap on a purchase', () => {
  // An undefined third column makes tap use its default list, in which the three wallets and https
  // are installed.
  it.each<[string, JsonObject, string[] | undefined, { opened: string[]; snacks: string[] }]>([
    // The wallets in the order the list takes them: AirPay, then MoMo, then ZaloPay.
    ['AirPay and MoMo addresses', { ...waiting, AirpayLandingUrl: 'airpay://pay?o=1', MomoLandingUrl: 'momo://app?o=1' }, undefined, { opened: ['airpay://pay?o=1'], snacks: [] }],
    ['an empty AirPay address and a MoMo one', { ...waiting, AirpayLandingUrl: '', MomoLandingUrl: 'momo://app?o=1' }, undefined, { opened: ['momo://app?o=1'], snacks: [] }],
    ['an https wallet page', { ...waiting, ZaloLandingUrl: 'https://pay.zalopay.vn/o/1' }, undefined, { opened: ['https://pay.zalopay.vn/o/1'], snacks: [] }],
    // The payment address check: only https and the wallets' own links leave the app.
    ['a script address', { ...waiting, MomoLandingUrl: 'javascript:alert(1)' }, undefined, { opened: [], snacks: [refused] }],
    ['a plain http address', { ...waiting, MomoLandingUrl: 'http://pay.example/o/1' }, undefined, { opened: [], snacks: [refused] }],
    ['a wallet that is not installed', { ...waiting, MomoLandingUrl: 'momo://app?o=1' }, ['airpay:'], { opened: [], snacks: [refused] }],
  ])('%s: reopens the unfinished payment, or says it cannot', async (_what, json, installed, expected) => {
    const { opened, snacks, pages } = await tap(json, installed);
    expect({ opened, snacks }).toEqual(expected);
    // An unfinished purchase must not fall through to the detail page, even when its payment
    // address is refused.
    expect(pages).toBe(0);
  });

  it('of a finished purchase opens its detail, and of one without an invoice says so', async () => {
    // The wallet address is present but the invoice id is not the waiting one, so the address is
    // ignored and the detail opens.
    expect(await tap({ Invoice_Id: 'inv-1', MomoLandingUrl: 'momo://app?o=1' })).toEqual({ opened: [], snacks: [], pages: 1 });
    // Each tap makes its own opened list and pushPage, so the page pushed above is not counted
    // here.
    expect(await tap({})).toEqual({ opened: [], snacks: ['Không tìm thấy mã giao dịch'], pages: 0 });
  });
});
