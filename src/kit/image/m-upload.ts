import { Environment } from '@/core/api';
import { joinAddress, pictureAddress } from '@/base/address';
import { int, num, text, textOrNumber, type Json, type JsonObject } from '@/base/json';

export interface MUploadInit {
  id?: string;
  description?: string;
  entityType?: string;
  docType?: string;
  docTypeName?: string;
  order?: number;
  maxQuantity?: number;
  minQuantity?: number;
  file?: string;
}

const FULL_ADDRESS = /^https?:\/\//i;

/**
 * A stored path as it goes into an address: characters that need it are escaped, escapes already
 * there are kept. A path with a broken escape is used as it stands.
 */
function addressPath(path: string): string {
  try {
    return encodeURI(decodeURI(path));
  } catch {
    return path;
  }
}

function firstText(json: JsonObject, keys: readonly string[]): string {
  for (const key of keys) {
    const v = text(json, key, 'lenient');
    if (v !== undefined) return v;
  }
  return '';
}

/** One uploaded file: what the upload returns, the upload field keeps and the gallery shows. */
export class MUpload {
  readonly id: string;
  readonly description: string;
  readonly entityType: string;
  readonly docType: string;
  readonly docTypeName: string;
  readonly order: number;
  readonly maxQuantity: number;
  readonly minQuantity: number;
  readonly file: string;

  constructor(init: MUploadInit = {}) {
    this.id = init.id ?? '';
    this.description = init.description ?? '';
    this.entityType = init.entityType ?? '';
    this.docType = init.docType ?? '';
    this.docTypeName = init.docTypeName ?? '';
    this.order = init.order ?? 0;
    this.maxQuantity = init.maxQuantity ?? 0;
    this.minQuantity = init.minQuantity ?? 0;
    this.file = init.file ?? '';
  }

  /** The address the file is shown from: a full http(s) address as it is (asked
   * as https on an https page), else under the file address. */
  get fullUrl(): string {
    if (FULL_ADDRESS.test(this.file)) return pictureAddress(this.file);
    return joinAddress(Environment.fileUrl, addressPath(this.file));
  }

  static fromJson(json: JsonObject): MUpload {
    return new MUpload({
      id: textOrNumber(json, 'id', 'lenient'),
      description: text(json, 'description', 'lenient'),
      entityType: text(json, 'entityType', 'lenient'),
      docType: text(json, 'docType', 'lenient'),
      docTypeName: text(json, 'docTypeName', 'lenient'),
      order: num(json, 'order', 'lenient'),
      maxQuantity: int(json, 'maxQuantity', 'lenient'),
      minQuantity: int(json, 'minQuantity', 'lenient'),
      file: firstText(json, ['fileUrl', 'file', 'physicalPath']),
    });
  }

  toJson(): { [key: string]: Json } {
    const out: { [key: string]: Json } = {};
    if (this.id !== '') out.id = this.id;
    out.description = this.description;
    out.entityType = this.entityType;
    out.docType = this.docType;
    out.docTypeName = this.docTypeName;
    out.file = this.file;
    return out;
  }

  copyWith(changes: MUploadInit): MUpload {
    return new MUpload({
      id: changes.id ?? this.id,
      description: changes.description ?? this.description,
      entityType: changes.entityType ?? this.entityType,
      docType: changes.docType ?? this.docType,
      docTypeName: changes.docTypeName ?? this.docTypeName,
      order: changes.order ?? this.order,
      maxQuantity: changes.maxQuantity ?? this.maxQuantity,
      minQuantity: changes.minQuantity ?? this.minQuantity,
      file: changes.file ?? this.file,
    });
  }
}
