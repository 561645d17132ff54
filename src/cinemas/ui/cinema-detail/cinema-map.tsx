import { IonIcon } from '@/core/ionic/icon';
import { locationSharp } from 'ionicons/icons';
import type { ReactElement } from 'react';

export interface CinemaMapProps {
  /** The cinema's position, when both coordinates read as numbers. */
  point: { lat: number; lng: number } | undefined;
  name: string;
  address: string;
}

/** Where the cinema is: its marker with the name and address. */
export function CinemaMap({ point, name, address }: CinemaMapProps): ReactElement {
  return (
    <div className="cinema-map" role="img" aria-label={`${name} – ${address}`}>
      {point && (
        <div className="cinema-map__marker">
          <IonIcon icon={locationSharp} aria-hidden="true" />
          <span className="cinema-map__label">{name}</span>
        </div>
      )}
    </div>
  );
}
