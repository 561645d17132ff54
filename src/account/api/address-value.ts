/**
 * City and district choices of the profile form are held as one text: the id, "|", the name.
 * The two halves go to the booking service under two keys.
 */
export function joinIdName(id: string | undefined, name: string | undefined): string {
  return `${id ?? ''}|${name ?? ''}`;
}

/** The starting value of a city or district field: empty when the record has no name for it. */
export function startIdName(id: string | undefined, name: string | undefined): string {
  return name === undefined || name === '' ? '' : joinIdName(id, name);
}

/** Id and name of a held value, split at its first "|" wherever it stands; undefined without one. */
export function splitIdName(value: string): { id: string; name: string } | undefined {
  const at = value.indexOf('|');
  if (at < 0) return undefined;
  return { id: value.slice(0, at), name: value.slice(at + 1) };
}

/** The name part of a held value, or the value itself when it holds no "|". */
export function nameOf(value: string): string {
  return splitIdName(value)?.name ?? value;
}

/** The id part of a held value, or the value itself when it holds no "|". */
export function idOf(value: string): string {
  return splitIdName(value)?.id ?? value;
}

/**
 * The profile form's values with each "id|name" choice split into its id key and its name key
 * ("AddressCityId" and "AddressCity", "AddressDistrictId" and "AddressDistrict").
 */
export function splitAddressValues(values: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const out: Record<string, unknown> = { ...values };
  for (const [idKey, nameKey] of [
    ['AddressCityId', 'AddressCity'],
    ['AddressDistrictId', 'AddressDistrict'],
  ] as const) {
    const value = out[idKey];
    if (typeof value !== 'string') continue;
    const parts = splitIdName(value);
    if (!parts) continue;
    out[idKey] = parts.id;
    out[nameKey] = parts.name;
  }
  return out;
}
