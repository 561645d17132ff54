import { textOrNumber, type JsonObject } from '@/base/json';

/** One city or district of the profile form. */
export class MCityModel {
  id?: string;
  code?: string;
  private _name?: string;

  constructor(init: { id?: string; name?: string; code?: string } = {}) {
    this.id = init.id;
    this._name = init.name;
    this.code = init.code;
  }

  /** The name, or the empty text when there is none. */
  get name(): string {
    return this._name ?? '';
  }
  set name(value: string | undefined) {
    this._name = value;
  }

  static fromJson(json: JsonObject): MCityModel {
    return new MCityModel({
      id: textOrNumber(json, 'Id'),
      name: textOrNumber(json, 'Name'),
      code: textOrNumber(json, 'Code'),
    });
  }

  toJson(): JsonObject {
    return { Id: this.id ?? null, Name: this._name ?? null, Code: this.code ?? null };
  }
}
