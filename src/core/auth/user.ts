/*
 * Holds a member record and converts it to and from JSON with the help of one table. `FIELDS`
 * drives reading, copying and writing alike: `fromJson` tries each row's source keys with the
 * reader of its kind, `fields` gathers the current values for `copyWith`, and `toJson` writes them
 * under the output keys. A field declared in the interface but missing from the table is skipped
 * by all of these loops, and the type checker does not notice. The name lives in a private field
 * behind an accessor, so the loops handle it separately.
 */
import { bool, int, num, text, textList, type Json, type JsonObject } from '@/base/json';

/** Every field of a member; all may be absent. */
export interface MUserFields {
  id?: string;
  userName?: string;
  name?: string;
  /**
   * Filled from `PhoneOffice` when `PhoneNumber` is absent, but written back only as
   * `phoneNumber`.
   */
  phoneNumber?: string;
  countryCode?: string;
  gender?: number;
  genderString?: string;
  email?: string;
  /**
   * Read from JSON and carried along by copies, but left out by `toJson`.
   */
  token?: string;
  /**
   * Falls back to `Picture`, so it can hold the same value as `picture`.
   */
  avatarUrl?: string;
  bankAccountNo?: string;
  bankName?: string;
  bankUsername?: string;
  /**
   * Kept as the text received; nothing here checks that it is a date.
   */
  birthdate?: string;
  lastActivityDate?: string;
  isLockedOut?: boolean;
  isActive?: boolean;
  activeDate?: string;
  level?: number;
  facebookUserId?: string;
  googleUserId?: string;
  emailVerifyToken?: string;
  isEmailVerified?: boolean;
  /**
   * An empty list after `fromJson` when the key is absent; undefined only when the member was
   * built another way.
   */
  roleListCode?: string[];
  rights?: string[];
  profileType?: string;
  createdOnDate?: string;
  approvalStatus?: string;
  createdByUserName?: string;
  lastModifiedByUserId?: string;
  lastModifiedOnDate?: string;
  lastModifiedByUserName?: string;
  bio?: string;
  cardNumber?: string;
  totalBillPayment?: number;
  totalPoint?: number;
  almostExpiredPoint?: number;
  almostExpiredPointDate?: string;
  classId?: string;
  totalRemainingBillsToUpgradeClass?: number;
  picture?: string;
  accountId?: string;
  isUpdatedFacebookPassword?: boolean;
  isUpdatedApplePassword?: boolean;
  createdDate?: string;
  personalId?: string;
  addressStreet?: string;
  addressDistrict?: string;
  addressCity?: string;
  addressCityId?: string;
  addressDistrictId?: string;
}

/**
 * A new kind also needs an entry in `readers`, because `Record<Kind, ...>` demands one for each.
 */
type Kind = 'text' | 'int' | 'num' | 'bool' | 'list';

/**
 * Undefined from a reader means the key is absent and lets `fromJson` try the next one. A wrong
 * type throws instead, so a bad `PhoneNumber` is not covered up by a good `PhoneOffice`.
 */
const readers: Record<Kind, (json: JsonObject, key: string) => Json | undefined> = {
  text: (j, k) => text(j, k),
  int: (j, k) => int(j, k),
  num: (j, k) => num(j, k),
  bool: (j, k) => bool(j, k),
  list: (j, k) => textList(j, k),
};

/**
 * Each field in declaration order: the keys it is read from (the first present one wins), its
 * type, and the key it is written as (null: never written).
 */
const FIELDS: readonly (readonly [keyof MUserFields, readonly string[], Kind, string | null])[] = [
  ['id', ['UserId'], 'text', 'id'],
  ['userName', ['userName'], 'text', 'userName'],
  ['name', ['FullName'], 'text', 'name'],
  ['phoneNumber', ['PhoneNumber', 'PhoneOffice'], 'text', 'phoneNumber'],
  ['countryCode', ['countryCode'], 'text', 'countryCode'],
  ['gender', ['Gender'], 'int', 'gender'],
  ['genderString', ['GenderString'], 'text', 'genderString'],
  ['email', ['Email'], 'text', 'email'],
  ['token', ['token'], 'text', null],
  ['avatarUrl', ['avatarUrl', 'Picture'], 'text', 'avatarUrl'],
  ['bankAccountNo', ['bankAccountNo'], 'text', 'bankAccountNo'],
  ['bankName', ['bankName'], 'text', 'bankName'],
  ['bankUsername', ['bankUsername'], 'text', 'bankUsername'],
  ['birthdate', ['BirthDate'], 'text', 'birthdate'],
  ['lastActivityDate', ['lastActivityDate'], 'text', 'lastActivityDate'],
  ['isLockedOut', ['isLockedOut'], 'bool', 'isLockedOut'],
  ['isActive', ['isActive'], 'bool', 'isActive'],
  ['activeDate', ['activeDate'], 'text', 'activeDate'],
  ['level', ['level'], 'num', 'level'],
  ['facebookUserId', ['facebookUserId'], 'text', 'facebookUserId'],
  ['googleUserId', ['googleUserId'], 'text', 'googleUserId'],
  ['emailVerifyToken', ['emailVerifyToken'], 'text', 'emailVerifyToken'],
  ['isEmailVerified', ['isEmailVerified'], 'bool', 'isEmailVerified'],
  ['roleListCode', ['roleListCode'], 'list', 'roleListCode'],
  ['rights', ['rights'], 'list', 'rights'],
  ['profileType', ['profileType'], 'text', 'profileType'],
  ['createdOnDate', ['createdOnDate'], 'text', 'createdOnDate'],
  ['approvalStatus', ['approvalStatus'], 'text', 'approvalStatus'],
  ['createdByUserName', ['createdByUserName'], 'text', 'createdByUserName'],
  ['lastModifiedByUserId', ['lastModifiedByUserId'], 'text', 'lastModifiedByUserId'],
  ['lastModifiedOnDate', ['lastModifiedOnDate'], 'text', 'lastModifiedOnDate'],
  ['lastModifiedByUserName', ['lastModifiedByUserName'], 'text', 'lastModifiedByUserName'],
  ['bio', ['bio'], 'text', 'bio'],
  ['cardNumber', ['CardNumber'], 'text', 'CardNumber'],
  ['totalBillPayment', ['TotalBillPayment'], 'num', 'TotalBillPayment'],
  ['totalPoint', ['TotalPoint'], 'int', 'TotalPoint'],
  ['almostExpiredPoint', ['AlmostExpiredPoint'], 'int', 'AlmostExpiredPoint'],
  ['almostExpiredPointDate', ['AlmostExpiredPointDate'], 'text', 'AlmostExpiredPointDate'],
  ['classId', ['ClassId'], 'text', 'ClassId'],
  ['totalRemainingBillsToUpgradeClass', ['TotalRemainingBillsToUpgradeClass'], 'num', 'TotalRemainingBillsToUpgradeClass'],
  ['picture', ['Picture'], 'text', 'Picture'],
  ['accountId', ['AccountId'], 'text', 'AccountId'],
  ['isUpdatedFacebookPassword', ['IsUpdatedFacebookPassword'], 'bool', 'IsUpdatedFacebookPassword'],
  ['isUpdatedApplePassword', ['IsUpdatedApplePassword'], 'bool', 'IsUpdatedApplePassword'],
  ['createdDate', ['CreatedDate'], 'text', 'CreatedDate'],
  ['personalId', ['PersonalId'], 'text', 'PersonalId'],
  ['addressStreet', ['AddressStreet'], 'text', 'AddressStreet'],
  ['addressDistrict', ['AddressDistrict'], 'text', 'AddressDistrict'],
  ['addressCity', ['AddressCity'], 'text', 'AddressCity'],
  ['addressCityId', ['AddressCityId'], 'text', 'AddressCityId'],
  ['addressDistrictId', ['AddressDistrictId'], 'text', 'AddressDistrictId'],
];

// The class carries every field of MUserFields; `name` is its own accessor below.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface MUser extends Omit<MUserFields, 'name'> {}

/**
 * The signed-in member as the app holds it. Read from the booking service's account keys with
 * strict types (a wrong type throws a JsonTypeError); written partly under other keys, so
 * `fromJson(toJson())` is not the same record.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class MUser {
  /**
   * Keeps undefined apart from the empty text, a difference that the getter hides.
   */
  private _name?: string;

  constructor(init: MUserFields = {}) {
    // The name goes straight to `_name`; the other given fields become plain properties of the
    // instance. The copy is shallow, so lists in `init` stay shared with the caller.
    const { name, ...rest } = init;
    Object.assign(this, rest);
    this._name = name;
  }

  /** The full name, or the empty text when there is none. */
  get name(): string {
    return this._name ?? '';
  }
  /**
   * Setting undefined clears the name: it then reads as the empty text and is written as null.
   */
  set name(value: string | undefined) {
    this._name = value;
  }

  /**
   * Builds the member row by row. With `{ PhoneOffice: '0901' }`, `PhoneNumber` gives undefined,
   * `PhoneOffice` gives `0901`, and that becomes `phoneNumber`.
   */
  static fromJson(json: JsonObject): MUser {
    const init: Record<string, unknown> = {};
    for (const [field, keys, kind] of FIELDS) {
      let value: Json | undefined;
      for (const key of keys) {
        value = readers[kind](json, key);
        // Only undefined moves on to the next key; an empty text or 0 under the first key still
        // wins.
        if (value !== undefined) break;
      }
      // `??` keeps 0 and false as read. Each absent list gets its own new array, so members do not
      // share one.
      init[field] = value ?? (kind === 'list' ? [] : undefined);
    }
    return new MUser(init);
  }

  /** Every field, for copies. */
  fields(): MUserFields {
    const out: Record<string, unknown> = {};
    // Reads `_name` and not the accessor, or a missing name would turn into the empty text in
    // every copy.
    for (const [field] of FIELDS) out[field] = field === 'name' ? this._name : this[field];
    return out;
  }

  /**
   * A key present in `changes` wins even when its value is undefined: `{ email: undefined }`
   * clears the email, while `{}` keeps it. Lists that are not replaced are shared by both members.
   */
  copyWith(changes: MUserFields = {}): MUser {
    return new MUser({ ...this.fields(), ...changes });
  }

  /** The record under its written keys, in field order; absent values as null. The token is never written. */
  toJson(): JsonObject {
    const out: Record<string, Json> = {};
    for (const [field, , , writtenAs] of FIELDS) {
      if (writtenAs === null) continue;
      const value = field === 'name' ? this._name : this[field];
      // Lists are copied, so editing the output leaves the member alone. Undefined becomes null
      // because `JSON.stringify` would drop the key otherwise.
      out[writtenAs] = Array.isArray(value) ? [...value] : ((value as Json | undefined) ?? null);
    }
    return out;
  }
}
