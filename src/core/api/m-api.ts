import { bool, isObject, list, num, text, JsonTypeError, type Json, type JsonObject } from '@/base/json';
import { ApiErrorHandler } from './error-code-mapper';

export interface MApiFields {
  code: number;
  message: string;
  totalTime: number;
  isSuccess: boolean;
  data: Json;
  listObject: Json[];
  object: Json | undefined;
  errorDetail: string;
}

/** The booking service's reply envelope; code 1 means success. */
export class MApi implements MApiFields {
  readonly code: number;
  readonly message: string;
  readonly totalTime: number;
  readonly isSuccess: boolean;
  readonly data: Json;
  readonly listObject: Json[];
  readonly object: Json | undefined;
  readonly errorDetail: string;

  constructor(f: Partial<MApiFields> = {}) {
    this.code = f.code ?? 0;
    this.message = f.message ?? '';
    this.totalTime = f.totalTime ?? 0;
    this.isSuccess = f.isSuccess ?? false;
    this.data = f.data ?? null;
    this.listObject = f.listObject ?? [];
    this.object = f.object;
    this.errorDetail = f.errorDetail ?? '';
  }

  /**
   * The envelope of a decoded reply. A bare list becomes the data of an envelope with code 0; an
   * object without "Data" is its own data. A field of the wrong JSON type throws a type error.
   */
  static fromJson(json: Json): MApi {
    if (Array.isArray(json)) return new MApi({ data: json });
    if (!isObject(json)) throw new JsonTypeError('(reply)', 'an object or a list', json);
    const message = text(json, 'message') ?? text(json, 'Message');
    const data = json['Data'];
    const object = json['Object'];
    return new MApi({
      code: num(json, 'Status') ?? 0,
      message: ApiErrorHandler.handleError(message),
      totalTime: num(json, 'SUCCESS Time') ?? 0,
      isSuccess: bool(json, 'isSuccess') ?? false,
      data: data === undefined || data === null ? json : data,
      listObject: list(json, 'ListObject') ?? [],
      object: object === null ? undefined : object,
      errorDetail: text(json, 'errorDetail') ?? '',
    });
  }

  /** A new envelope with every field copied, `data` and the given fields replaced. */
  copyWith(p: Partial<MApiFields> = {}): MApi {
    return new MApi({ ...this.fields(), ...p });
  }

  toJson(): JsonObject {
    return {
      code: this.code,
      message: this.message,
      totalTime: this.totalTime,
      isSuccess: this.isSuccess,
      Data: this.data,
      ListObject: this.listObject,
      Object: this.object ?? null,
      errorDetail: this.errorDetail,
    };
  }

  private fields(): MApiFields {
    return {
      code: this.code,
      message: this.message,
      totalTime: this.totalTime,
      isSuccess: this.isSuccess,
      data: this.data,
      listObject: this.listObject,
      object: this.object,
      errorDetail: this.errorDetail,
    };
  }
}
