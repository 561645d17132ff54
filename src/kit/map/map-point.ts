/** A point on the map: latitude first, then longitude. An empty list means no point. */
export type MapPoint = readonly [number, number];

function isLatitude(n: number): boolean {
  return Number.isFinite(n) && n >= -90 && n <= 90;
}

function isLongitude(n: number): boolean {
  return Number.isFinite(n) && n >= -180 && n <= 180;
}

/** A stored point value as a point; anything but two coordinates in range gives nothing. */
export function asMapPoint(value: unknown): MapPoint | undefined {
  if (!Array.isArray(value) || value.length < 2) return undefined;
  const [lat, lng] = value as unknown[];
  if (typeof lat !== 'number' || typeof lng !== 'number') return undefined;
  return isLatitude(lat) && isLongitude(lng) ? [lat, lng] : undefined;
}

/** "latitude,longitude" of a route query back to a point; a text that is not one gives nothing. */
export function parseLatLn(text: string | null | undefined): MapPoint | undefined {
  if (!text) return undefined;
  const parts = text.split(',');
  if (parts.length !== 2) return undefined;
  const [lat, lng] = parts.map((p) => (/^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i.test(p) ? Number(p) : Number.NaN));
  return asMapPoint([lat, lng]);
}

/** The point as "latitude,longitude", each in its shortest decimal text (10.762622,106.660172). */
export function latLnText(point: MapPoint): string {
  return `${String(point[0])},${String(point[1])}`;
}

/** Each coordinate with six decimals: "10.500000, 106.700000". */
export function sixDecimals(point: MapPoint): string {
  return `${point[0].toFixed(6)}, ${point[1].toFixed(6)}`;
}

/** A place card's name and address: with four lines the first is the name, else all lines are the address. */
export function cardText(lines: readonly string[]): { name: string; address: string } {
  if (lines.length === 4) return { name: lines[0] ?? '', address: lines.slice(1).join(', ') };
  return { name: '', address: lines.join(', ') };
}

/**
 * The point the card shows once the camera rests: the centre, except for a coordinate of 0 or
 * below (the camera's placeholder before the map reported a position), which falls back to the
 * starting point's.
 */
export function restingPoint(centre: MapPoint, start: MapPoint | undefined): MapPoint {
  const lat = centre[0] > 0 || !start ? centre[0] : start[0];
  const lng = centre[1] > 0 || !start ? centre[1] : start[1];
  return [lat, lng];
}

/** The public map service's driving directions from one point to another, under its web address. */
export function directionsUrl(base: string, from: MapPoint, to: MapPoint): string {
  const root = base.endsWith('/') ? base : `${base}/`;
  return `${root}${latLnText(from)}/${latLnText(to)}`;
}
