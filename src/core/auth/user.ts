import { bool, int, num, text, textList, type Json, type JsonObject } from '@/core/json';

/** Every field of a member; all may be absent. */
export interface MUserFields {
  id?: string;
  userName?: string;
  name?: string;
  phoneNumber?: string;
  countryCode?: string;
  gender?: number;
  genderString?: string;
  email?: string;
  token?: string;
  avatarUrl?: string;
  bankAccountNo?: string;
  bankName?: string;
  bankUsername?: string;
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
 * The signed-in member as the app holds it. Read from the booking service's account keys with
 * strict types (a wrong type throws a JsonTypeError); written partly under other keys, so
 * `fromJson(toJson())` is not the same record.
 */
export class MUser {
  id?: string;
  userName?: string;
  private _name?: string;
  phoneNumber?: string;
  countryCode?: string;
  gender?: number;
  genderString?: string;
  email?: string;
  token?: string;
  avatarUrl?: string;
  bankAccountNo?: string;
  bankName?: string;
  bankUsername?: string;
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

  constructor(init: MUserFields = {}) {
    const { name, ...rest } = init;
    Object.assign(this, rest);
    this._name = name;
  }

  /** The full name, or the empty text when there is none. */
  get name(): string {
    return this._name ?? '';
  }
  set name(value: string | undefined) {
    this._name = value;
  }

  static fromJson(json: JsonObject): MUser {
    return new MUser({
      id: text(json, 'UserId'),
      userName: text(json, 'userName'),
      name: text(json, 'FullName'),
      phoneNumber: text(json, 'PhoneNumber') ?? text(json, 'PhoneOffice'),
      countryCode: text(json, 'countryCode'),
      gender: int(json, 'Gender'),
      genderString: text(json, 'GenderString'),
      email: text(json, 'Email'),
      token: text(json, 'token'),
      avatarUrl: text(json, 'avatarUrl') ?? text(json, 'Picture'),
      bankAccountNo: text(json, 'bankAccountNo'),
      bankName: text(json, 'bankName'),
      bankUsername: text(json, 'bankUsername'),
      birthdate: text(json, 'BirthDate'),
      lastActivityDate: text(json, 'lastActivityDate'),
      isLockedOut: bool(json, 'isLockedOut'),
      isActive: bool(json, 'isActive'),
      activeDate: text(json, 'activeDate'),
      level: num(json, 'level'),
      facebookUserId: text(json, 'facebookUserId'),
      googleUserId: text(json, 'googleUserId'),
      emailVerifyToken: text(json, 'emailVerifyToken'),
      isEmailVerified: bool(json, 'isEmailVerified'),
      roleListCode: textList(json, 'roleListCode') ?? [],
      rights: textList(json, 'rights') ?? [],
      profileType: text(json, 'profileType'),
      createdOnDate: text(json, 'createdOnDate'),
      approvalStatus: text(json, 'approvalStatus'),
      createdByUserName: text(json, 'createdByUserName'),
      lastModifiedByUserId: text(json, 'lastModifiedByUserId'),
      lastModifiedOnDate: text(json, 'lastModifiedOnDate'),
      lastModifiedByUserName: text(json, 'lastModifiedByUserName'),
      bio: text(json, 'bio'),
      cardNumber: text(json, 'CardNumber'),
      totalBillPayment: num(json, 'TotalBillPayment'),
      totalPoint: int(json, 'TotalPoint'),
      almostExpiredPoint: int(json, 'AlmostExpiredPoint'),
      almostExpiredPointDate: text(json, 'AlmostExpiredPointDate'),
      classId: text(json, 'ClassId'),
      totalRemainingBillsToUpgradeClass: num(json, 'TotalRemainingBillsToUpgradeClass'),
      picture: text(json, 'Picture'),
      accountId: text(json, 'AccountId'),
      isUpdatedFacebookPassword: bool(json, 'IsUpdatedFacebookPassword'),
      isUpdatedApplePassword: bool(json, 'IsUpdatedApplePassword'),
      createdDate: text(json, 'CreatedDate'),
      personalId: text(json, 'PersonalId'),
      addressStreet: text(json, 'AddressStreet'),
      addressDistrict: text(json, 'AddressDistrict'),
      addressCity: text(json, 'AddressCity'),
      addressCityId: text(json, 'AddressCityId'),
      addressDistrictId: text(json, 'AddressDistrictId'),
    });
  }

  /** Every field, for copies. */
  fields(): MUserFields {
    return {
      id: this.id,
      userName: this.userName,
      name: this._name,
      phoneNumber: this.phoneNumber,
      countryCode: this.countryCode,
      gender: this.gender,
      genderString: this.genderString,
      email: this.email,
      token: this.token,
      avatarUrl: this.avatarUrl,
      bankAccountNo: this.bankAccountNo,
      bankName: this.bankName,
      bankUsername: this.bankUsername,
      birthdate: this.birthdate,
      lastActivityDate: this.lastActivityDate,
      isLockedOut: this.isLockedOut,
      isActive: this.isActive,
      activeDate: this.activeDate,
      level: this.level,
      facebookUserId: this.facebookUserId,
      googleUserId: this.googleUserId,
      emailVerifyToken: this.emailVerifyToken,
      isEmailVerified: this.isEmailVerified,
      roleListCode: this.roleListCode,
      rights: this.rights,
      profileType: this.profileType,
      createdOnDate: this.createdOnDate,
      approvalStatus: this.approvalStatus,
      createdByUserName: this.createdByUserName,
      lastModifiedByUserId: this.lastModifiedByUserId,
      lastModifiedOnDate: this.lastModifiedOnDate,
      lastModifiedByUserName: this.lastModifiedByUserName,
      bio: this.bio,
      cardNumber: this.cardNumber,
      totalBillPayment: this.totalBillPayment,
      totalPoint: this.totalPoint,
      almostExpiredPoint: this.almostExpiredPoint,
      almostExpiredPointDate: this.almostExpiredPointDate,
      classId: this.classId,
      totalRemainingBillsToUpgradeClass: this.totalRemainingBillsToUpgradeClass,
      picture: this.picture,
      accountId: this.accountId,
      isUpdatedFacebookPassword: this.isUpdatedFacebookPassword,
      isUpdatedApplePassword: this.isUpdatedApplePassword,
      createdDate: this.createdDate,
      personalId: this.personalId,
      addressStreet: this.addressStreet,
      addressDistrict: this.addressDistrict,
      addressCity: this.addressCity,
      addressCityId: this.addressCityId,
      addressDistrictId: this.addressDistrictId,
    };
  }

  copyWith(changes: MUserFields = {}): MUser {
    return new MUser({ ...this.fields(), ...changes });
  }

  /** The record under its written keys, in field order; absent values as null. The token is never written. */
  toJson(): JsonObject {
    const out: Record<string, Json> = {
      id: this.id ?? null,
      userName: this.userName ?? null,
      name: this._name ?? null,
      phoneNumber: this.phoneNumber ?? null,
      countryCode: this.countryCode ?? null,
      gender: this.gender ?? null,
      genderString: this.genderString ?? null,
      email: this.email ?? null,
      avatarUrl: this.avatarUrl ?? null,
      bankAccountNo: this.bankAccountNo ?? null,
      bankName: this.bankName ?? null,
      bankUsername: this.bankUsername ?? null,
      birthdate: this.birthdate ?? null,
      lastActivityDate: this.lastActivityDate ?? null,
      isLockedOut: this.isLockedOut ?? null,
      isActive: this.isActive ?? null,
      activeDate: this.activeDate ?? null,
      level: this.level ?? null,
      facebookUserId: this.facebookUserId ?? null,
      googleUserId: this.googleUserId ?? null,
      emailVerifyToken: this.emailVerifyToken ?? null,
      isEmailVerified: this.isEmailVerified ?? null,
      roleListCode: this.roleListCode ? [...this.roleListCode] : null,
      rights: this.rights ? [...this.rights] : null,
      profileType: this.profileType ?? null,
      createdOnDate: this.createdOnDate ?? null,
      approvalStatus: this.approvalStatus ?? null,
      createdByUserName: this.createdByUserName ?? null,
      lastModifiedByUserId: this.lastModifiedByUserId ?? null,
      lastModifiedOnDate: this.lastModifiedOnDate ?? null,
      lastModifiedByUserName: this.lastModifiedByUserName ?? null,
      bio: this.bio ?? null,
      CardNumber: this.cardNumber ?? null,
      TotalBillPayment: this.totalBillPayment ?? null,
      TotalPoint: this.totalPoint ?? null,
      AlmostExpiredPoint: this.almostExpiredPoint ?? null,
      AlmostExpiredPointDate: this.almostExpiredPointDate ?? null,
      ClassId: this.classId ?? null,
      TotalRemainingBillsToUpgradeClass: this.totalRemainingBillsToUpgradeClass ?? null,
      Picture: this.picture ?? null,
      AccountId: this.accountId ?? null,
      IsUpdatedFacebookPassword: this.isUpdatedFacebookPassword ?? null,
      IsUpdatedApplePassword: this.isUpdatedApplePassword ?? null,
      CreatedDate: this.createdDate ?? null,
      PersonalId: this.personalId ?? null,
      AddressStreet: this.addressStreet ?? null,
      AddressDistrict: this.addressDistrict ?? null,
      AddressCity: this.addressCity ?? null,
      AddressCityId: this.addressCityId ?? null,
      AddressDistrictId: this.addressDistrictId ?? null,
    };
    return out;
  }
}
