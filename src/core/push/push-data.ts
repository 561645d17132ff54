/** The screen code and reference id a push message's data carries, looked up by the service's spellings. */
export interface PushRoute {
  /** Absent when the data names no screen. */
  readonly screenCode: string | undefined;
  readonly refId: string;
}

const SCREEN_CODE_KEYS = ['ScreenCode', 'screenCode', 'screen_code'] as const;
const REF_ID_KEYS = ['RefId', 'refId', 'ref_id'] as const;

function firstPresent(data: Readonly<Record<string, unknown>>, keys: readonly string[]): string | undefined {
  for (const key of keys) {
    const value = data[key];
    if (value === undefined || value === null) continue;
    return typeof value === 'string' ? value : JSON.stringify(value);
  }
  return undefined;
}

export function pushRoute(data: Readonly<Record<string, unknown>>): PushRoute {
  return { screenCode: firstPresent(data, SCREEN_CODE_KEYS), refId: firstPresent(data, REF_ID_KEYS) ?? '' };
}

/** A notification payload back to the data it was made from; anything but a JSON object throws. */
export function readPayload(payload: string): Record<string, unknown> {
  const value: unknown = JSON.parse(payload);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('The notification payload is not a JSON object');
  }
  return value as Record<string, unknown>;
}
