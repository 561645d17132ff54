/** The app's private key-value store for strings and booleans. */
export interface PreferencesStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every entry of the store. */
  clear(): Promise<void>;
}

/** The keys the app keeps in its preferences. */
export const PrefKey = {
  token: 'token',
  user: 'user',
  accountId: 'account_id',
  appLanguage: 'app_language',
  fcmToken: 'fcm_token',
  isTokenRegistered: 'is_token_registered',
  versionCheckDismissed: 'version_check_dismissed',
  isEnglish: 'isEnglish',
  locationEnabled: 'locationEnabled',
  notificationsEnabled: 'notificationsEnabled',
} as const;
