/**
 * The seat hub clients. No hub connection is made: each report is written as debug lines and
 * completes at once, nothing is received, and the seat states shown come from the seat plan alone.
 */
import { errorText, log } from '@/base/log';

type Listener<T> = (value: T) => void;

/** A seat report's status toward the hub. */
export const SeatReport = { chosen: 1, released: 2 } as const;

/** The direct client; the only one that carries reports. */
export class SignalRService {
  private static one: SignalRService | undefined;
  static get instance(): SignalRService {
    return (SignalRService.one ??= new SignalRService());
  }

  readonly methodName = 'SendMessage';
  private connection: unknown = undefined;
  readonly connectionListeners: Listener<boolean>[] = [];
  readonly seatListeners: Listener<unknown>[] = [];

  private logInfo(text: string): void {
    log(`SignalR INFO: ${text}`);
  }
  private logWarning(text: string): void {
    log(`SignalR WARNING: ${text}`);
  }
  private logError(text: string): void {
    log(`SignalR ERROR: ${text}`);
  }

  /** Reports one seat; never fails. */
  async sendSeat(showId: string, seatIndex: number, status: number): Promise<void> {
    try {
      this.logInfo(`Gửi trạng thái ghế: showId=${showId}, seatIndex=${seatIndex}, status=${status}`);
      await this.invoke(this.methodName, ['', showId, String(seatIndex), String(status)]);
      this.logInfo('Đã gửi trạng thái ghế thành công');
    } catch (error) {
      this.logWarning(`Lỗi khi gửi trạng thái ghế: ${errorText(error)}`);
    }
  }

  /** The hub call; without a connection it sends nothing. */
  async invoke(method: string, _args: string[]): Promise<void> {
    if (this.connection === undefined) return;
    try {
      // A connected client would send here.
    } catch (error) {
      this.logError(`Lỗi khi gọi phương thức ${method}: ${errorText(error)}`);
      throw error;
    }
  }

  async stop(): Promise<void> {
    try {
      this.logInfo('Stopping the direct client and cancelling all operations');
      this.connection = undefined;
      this.connectionListeners.length = 0;
      this.seatListeners.length = 0;
      this.logInfo('Direct client stopped');
    } catch (error) {
      this.logWarning(`Lỗi khi dừng kết nối: ${errorText(error)}`);
    }
  }
}

/** The classic client: two streams that stay empty, closed by the first seat screen that closes. */
export class SignalRClassicService {
  private static one: SignalRClassicService | undefined;
  static get instance(): SignalRClassicService {
    return (SignalRClassicService.one ??= new SignalRClassicService());
  }
  connected = false;
  private closed = false;
  dispose(): void {
    this.closed = true;
  }
  get isClosed(): boolean {
    return this.closed;
  }
}

/** The native seat client over the native bridge; made on first use, it holds empty listener lists. */
export class NativeSeatSignalRService {
  private static one: NativeSeatSignalRService | undefined;
  static get instance(): NativeSeatSignalRService {
    return (NativeSeatSignalRService.one ??= new NativeSeatSignalRService());
  }
  readonly connectionListeners: Listener<boolean>[] = [];
  readonly seatListeners: Listener<unknown>[] = [];
}

/** The seat screen's report of one place; retried once, and shown when both tries fail. */
export async function sendSeatReport(
  showId: string,
  seat: { seatName?: string; seatIndex?: number },
  status: number,
  showError: (message: string) => void,
  client: Pick<SignalRService, 'sendSeat'> = SignalRService.instance,
): Promise<void> {
  const index = seat.seatIndex ?? 0;
  log(`Sending seat update: Seat ${seat.seatName ?? ''} (${index}) to status ${status}`);
  try {
    try {
      await client.sendSeat(showId, index, status);
    } catch (error) {
      log(`Error sending seat update with SignalR Classic: ${errorText(error)}`);
      await client.sendSeat(showId, index, status);
    }
    log('Seat update sent successfully');
  } catch (error) {
    log(`Error sending seat update: ${errorText(error)}`);
    showError(`Lỗi cập nhật ghế: ${errorText(error)}`);
  }
}

/** The seat screen's clean-up when it closes: the classic client's streams, then the direct client (5 s at most). */
export async function cleanupSeatHub(): Promise<void> {
  log('Starting SignalR cleanup...');
  try {
    log('Cleaning up Android SignalR...');
    try {
      SignalRClassicService.instance.dispose();
      log('SignalR Classic disposed');
    } catch (error) {
      log(`Error cleaning up SignalR Classic: ${errorText(error)}`);
    }
    try {
      log('Stopping the direct client...');
      await Promise.race([SignalRService.instance.stop(), new Promise((r) => setTimeout(r, 5_000))]);
      log('Direct client stopped');
    } catch (error) {
      log(`Direct client stop failed: ${errorText(error)}`);
    }
    log('Android SignalR cleanup completed');
  } catch (error) {
    log(`Error during SignalR cleanup: ${errorText(error)}`);
  }
  log('SignalR cleanup completed');
}
