import { bool, text, type Json, type JsonObject } from '@/base/json';

/** The reply record of the voucher requests (not the booking service's envelope). */
export class ApiResponse {
  constructor(
    readonly status: boolean,
    readonly message: string | undefined,
    readonly data: Json | undefined,
  ) {}

  /** A "status" that is not a boolean or a "Message" that is not a text fails the reading. */
  static fromJson(json: JsonObject): ApiResponse {
    const status = bool(json, 'status') ?? false;
    const message = text(json, 'Message');
    const data = json['ListObject'] ?? json['Data'] ?? undefined;
    return new ApiResponse(status, message, data ?? undefined);
  }
}
