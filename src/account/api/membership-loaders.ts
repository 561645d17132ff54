import { failureDescription } from '@/core/api';
import { appServices } from '@/core/app-services';
import { SAuth, type MUser } from '@/core/auth';
import type { MApi } from '@/core/api';
import { isObject, num, text, type JsonObject } from '@/base/json';
import { errorText, log } from '@/base/log';
import { CardModel } from './card-model';
import { classProgress, type CardClassInfo, type ClassProgress } from './class-progress';
import { accountIdOf } from './member-ids';
import { PointHistoryModel } from './point-history-model';
import { readContentList, readFirstList } from './reply-lists';
import { readTransactionDetail, type TransactionHistoryDetailModel } from './transaction-detail-model';
import { TransactionHistoryModel } from './transaction-history-model';

function auth(): SAuth {
  return new SAuth(appServices.api.serviceInit);
}

/** A failure the reply check has already shown; the screen keeps what it had. */
export class ShownFailure extends Error {}

export interface MemberTotals {
  totalSpent: number;
  totalPoints: number;
  expiringPoints: number;
  expiringDate: string;
  progress: ClassProgress;
}

function readCardClass(json: JsonObject): CardClassInfo {
  return { classId: text(json, 'classId'), code: text(json, 'code'), totalPaymentCondition: num(json, 'totalPaymentCondition') };
}

/** The member's totals and class progress from the card-class reply; undefined without classes. */
export function memberTotals(user: MUser, classData: unknown): MemberTotals | undefined {
  const classes = readContentList(classData).map(readCardClass);
  const progress = classProgress(classes, user.classId, user.totalBillPayment ?? 0);
  if (!progress) return undefined;
  return {
    totalSpent: user.totalBillPayment ?? 0,
    totalPoints: user.totalPoint ?? 0,
    expiringPoints: user.almostExpiredPoint ?? 0,
    expiringDate: user.almostExpiredPointDate ?? '',
    progress,
  };
}

/**
 * The member screen's data: the member read again from the booking service, and the totals when
 * the card classes came.
 */
export async function loadMember(isShown: () => boolean): Promise<{ user?: MUser; totals?: MemberTotals }> {
  await appServices.authC.check(isShown);
  const user = appServices.authC.state.user;
  if (!user) return {};
  try {
    const reply = await auth().getCardClass();
    return { user, totals: reply ? memberTotals(user, reply.data) : undefined };
  } catch (error) {
    log(`Error loading member data: ${errorText(error)}`);
    return { user };
  }
}

/** Runs a load, logging its failure under the screen's line before passing it on. */
async function logged<T>(line: string, load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (error) {
    log(`${line}${errorText(error)}`);
    throw error;
  }
}

/** The cards of a member; none when the member has no id. */
export function loadMemberCards(user: MUser): Promise<CardModel[]> {
  return logged('❌ Error loading member cards: ', () => memberCards(user));
}

/** One of a member's lists, read from the reply's content; none when the member has no id. */
async function memberList<T>(user: MUser, what: { api: string; items: string }, request: (id: string) => Promise<MApi | undefined>, read: (json: JsonObject) => T): Promise<T[]> {
  const id = accountIdOf(user);
  if (id === '') {
    log('❌ User ID is empty');
    return [];
  }
  const reply = await request(id);
  if (!reply) throw new ShownFailure(`${what.api} API failed: null`);
  const items = readContentList(reply.data).map(read);
  log(`✅ Loaded ${items.length} ${what.items}`);
  return items;
}

function memberCards(user: MUser): Promise<CardModel[]> {
  return memberList(user, { api: 'Card', items: 'cards' }, (id) => auth().getListCard(id), CardModel.fromJson);
}

export class MissingAccountId extends Error {}

/** The points summary of a member; undefined when the request failed (already shown). */
export function loadPoints(user: MUser): Promise<JsonObject | undefined> {
  return logged('Error loading reward points data: ', () => points(user));
}

async function points(user: MUser): Promise<JsonObject | undefined> {
  const id = accountIdOf(user);
  if (id === '') throw new MissingAccountId('The member record holds no account id');
  const reply = await auth().getPoints(id);
  if (!reply) return undefined;
  if (reply.data === null || reply.data === undefined) return undefined;
  if (!isObject(reply.data)) throw new TypeError('The points reply holds no summary');
  return reply.data;
}

/** The member's point movements ("Data", else "content"); undefined when nothing came back. */
export async function loadPointHistory(): Promise<PointHistoryModel[] | undefined> {
  const reply = await auth().getPointHistory();
  if (!reply || reply.data === null || reply.data === undefined) return undefined;
  return readFirstList(reply.data, ['Data', 'content']).map(PointHistoryModel.fromJson);
}

/** The purchases of a member; none when the member has no id. */
export function loadTransactions(user: MUser): Promise<TransactionHistoryModel[]> {
  return logged('❌ Error loading transaction history: ', () => transactions(user));
}

function transactions(user: MUser): Promise<TransactionHistoryModel[]> {
  return memberList(user, { api: 'Transaction', items: 'transactions' }, (id) => auth().getTransactionHistory(id), TransactionHistoryModel.fromJson);
}

/** One purchase in full; the error's text is what the screen shows. */
export async function loadTransactionDetail(userId: string, invoiceId: string): Promise<TransactionHistoryDetailModel> {
  let reply;
  try {
    reply = await auth().getTransactionDetail(userId, invoiceId);
  } catch (error) {
    throw new Error(`Lỗi: ${failureDescription(error)}`);
  }
  if (!reply) throw new Error('Không thể tải thông tin giao dịch');
  try {
    return readTransactionDetail(reply.data);
  } catch (error) {
    throw new Error(`Lỗi: ${failureDescription(error)}`);
  }
}
