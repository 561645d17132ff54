import { PlaceholderPage } from '@/kit/placeholder-page';

export interface WMapProps {
  /** The start point, latitude first; empty for none. */
  point: number[];
  /** The address lines; the first is the place name. */
  addressLines: string[];
  fullScreen: boolean;
  /** The key under which the page state's value map holds the point. */
  name: string;
  onlyPoint: boolean;
}

/** Placeholder of the map point picker: its title only, until the picker is built. */
export function WMap({ addressLines }: WMapProps) {
  return <PlaceholderPage title={addressLines[0] ?? 'Bản đồ'} screen="WMap" />;
}
