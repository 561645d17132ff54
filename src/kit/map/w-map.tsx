/*
 * Draws an interactive map for choosing one point, either as a full-screen page or as a field
 * inside a form. The map is built asynchronously and kept in a ref; its move events pass through a
 * relay to handlers renewed after each commit, which update the pin, the status line and the card.
 * A point chosen in full screen leaves as the result of the page's pop; the embedded field that
 * opened the page awaits it, moves its own camera and then writes the holder.
 */
import { IonContent } from '@/core/ionic/content';
import { IonIcon } from '@/core/ionic/icon';
import { IonPage } from '@/core/ionic/page';
import { arrowBackOutline, createOutline, layersOutline } from 'ionicons/icons';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { config } from '@/base/config';
import { errorText, log } from '@/base/log';
import { useHolderState } from '@/base/state-holder';
import { appServices } from '@/core/app-services';
import { useT } from '@/core/language';
import { useBlocC } from '@/core/state';
import { UDialog } from '@/core/ui';
import { appLauncher } from '@/platform/app-launcher';
import { mapsService, type CameraPosition, type MapEvents, type MapType, type MapView } from '@/platform/maps';
import { devicePosition, LocateOption } from './locate-option';
import { ClickPoint, FloatingButton, MapPicker, type CardState } from './map-parts';
import { asMapPoint, cardText, directionsUrl, latLnText, restingPoint, type MapPoint } from './map-point';
import './w-map.css';

export interface WMapProps {
  /** The starting point; the route gives it, the embedded field does not. */
  value?: MapPoint;
  /** The place's lines for the card; with four, the first is its name. */
  addressLines: readonly string[];
  /**
   * False gives the embedded field, which renders no card, so onlyPoint has no effect there.
   */
  fullScreen: boolean;
  /** Full screen: the card's action hands the point back instead of opening directions. */
  onlyPoint: boolean;
  /** The key of the point in the holder's value map. */
  name: string;
}

/** Where a map without a point looks first: the chain's home city. */
const NO_POINT_CENTRE: MapPoint = [10.776889, 106.700806];
/**
 * Zoom of the first view and of the jump to the device's position; MOVE_ZOOM serves a point that
 * was picked or located from the embedded field.
 */
const START_ZOOM = 15;
const MOVE_ZOOM = 12.5;

/**
 * Points are [latitude, longitude] in that order; swapped, 10.78, 106.70 would ask for latitude
 * 106.70, outside the valid range of ±90.
 */
const at = (point: MapPoint, zoom: number): CameraPosition => ({ latitude: point[0], longitude: point[1], zoom, bearing: 0, tilt: 0 });

/**
 * The map point picker. Full screen (the route "map") the user moves the map under a fixed pin and
 * takes the centre from the card; embedded (the form's map field) it shows the field's point with a
 * row of coordinates and opens the full-screen picker to move it. The point lives in the holder's
 * value map under `name`; an empty list means none.
 */
export function WMap({ value: given, addressLines, fullScreen, onlyPoint, name }: WMapProps) {
  const t = useT();
  // What the picker started with; a later prop changes nothing.
  const [value] = useState(given);
  // Fixed at first render because the map effect depends on it: a label that changed with the
  // language would destroy and rebuild the map.
  const [label] = useState(() => t('widgets.map.Map'));
  const bloc = useBlocC<unknown>();
  const state = useHolderState(bloc);
  const surface = useRef<HTMLDivElement>(null);
  const view = useRef<MapView | undefined>(undefined);
  // The position is only a filler until the first onMove or onIdle sets reported; editFullScreen
  // checks that flag before using it.
  const camera = useRef<{ position: CameraPosition; reported: boolean }>({ position: at([0, 0], 11), reported: false });
  const [mapType, setMapType] = useState<MapType>('normal');
  const [lifted, setLifted] = useState(false);
  const [status, setStatus] = useState('');
  const [card, setCard] = useState<CardState>({ shown: false, name: '', address: '', point: [0, 0] });
  const point = asMapPoint(state.value[name]);

  // The route's point goes into the holder.
  useEffect(() => {
    if (value) bloc.setValue({ [name]: [...value] });
  }, [bloc, name, value]);

  // The map is created once with the relay's callbacks, so they look up the current handlers here;
  // bound directly, they would keep the addressLines of the render that built the map.
  const events = useRef<MapEvents>({ onMoveStarted() {}, onMove() {}, onIdle() {} });
  // No dependency list: the handlers are replaced after every commit, and as a layout effect this
  // runs before the effect below creates the map.
  useLayoutEffect(() => {
    events.current = {
      onMoveStarted() {
        // Returning the same object when the card is already hidden leaves that state unchanged.
        setCard((c) => (c.shown ? { ...c, shown: false } : c));
        setLifted(true);
        setStatus('Đang tìm...');
      },
      onMove(position) {
        camera.current = { position, reported: true };
      },
      onIdle(position) {
        camera.current = { position, reported: true };
        setLifted(false);
        setStatus('');
        // The embedded field has no card, so the camera position and the lowered pin are all it
        // needs.
        if (!fullScreen) return;
        const { name: place, address } = cardText(addressLines);
        setCard({ shown: true, name: place, address, point: restingPoint([position.latitude, position.longitude], value) });
      },
    };
  });

  useEffect(() => {
    const element = surface.current;
    if (!element) return;
    // Creation may finish after the cleanup has run. The cleanup then finds no view to destroy, so
    // this flag has the late map destroyed on arrival.
    let gone = false;
    // The holder is read from bloc here, not through point, so a later change of the stored value
    // does not rebuild the map.
    const start = value ?? asMapPoint(bloc.state.value[name]) ?? NO_POINT_CENTRE;
    const relay: MapEvents = {
      onMoveStarted: () => events.current.onMoveStarted(),
      onMove: (p) => events.current.onMove(p),
      onIdle: (p) => events.current.onIdle(p),
    };
    void mapsService()
      .then((maps) => maps.create(element, at(start, START_ZOOM), relay, label))
      .then((made) => {
        if (gone) void made.destroy();
        else view.current = made;
      })
      .catch((error: unknown) => log(`❌ The map could not be drawn: ${errorText(error)}`));
    return () => {
      gone = true;
      void view.current?.destroy();
      view.current = undefined;
    };
  }, [bloc, name, label, value]);

  // Resolves at once when there is no map, so callers that await it still go on to store the
  // point.
  const moveCamera = useCallback((to: MapPoint) => view.current?.moveCamera(at(to, MOVE_ZOOM), true) ?? Promise.resolve(), []);

  const toMyLocation = async () => {
    try {
      const here = await devicePosition();
      if (here) await view.current?.moveCamera(at([here.latitude, here.longitude], START_ZOOM), true);
    } catch (error) {
      log(`⚠️ no position for the map: ${errorText(error)}`);
    }
  };

  const takeCard = async () => {
    if (onlyPoint) {
      // When editFullScreen opened this page, this list is the result its push awaits.
      appServices.navigator?.pop([...card.point]);
      return;
    }
    try {
      const here = await devicePosition();
      if (!here) return;
      const launcher = await appLauncher();
      await launcher.open(directionsUrl(config.mapWebUrl, [here.latitude, here.longitude], card.point));
    } catch (error) {
      log(`⚠️ no directions: ${errorText(error)}`);
    }
  };

  const editFullScreen = async () => {
    // The embedded map may have been dragged away from the stored point, so a reported camera
    // position wins; before any report the stored point is used.
    const centre: MapPoint = camera.current.reported ? [camera.current.position.latitude, camera.current.position.longitude] : (point ?? NO_POINT_CENTRE);
    const result = await appServices.navigator?.push<unknown, 'map'>('map', {
      query: { latLn: latLnText(centre), name, onlyPoint: 'true' },
      extra: [...addressLines],
    });
    const picked = asMapPoint(result);
    // The back arrow pops without a result, and then the stored point stays as it was.
    if (!picked) return;
    await new UDialog().delay();
    await new Promise((r) => setTimeout(r, 500));
    await moveCamera(picked);
    bloc.setValue({ [name]: [...picked] });
  };

  const map = (
    <div className={`w-map${fullScreen ? ' is-full' : ' is-embedded'}`} data-map-type={mapType}>
      <MapPicker lifted={lifted}>
        <div ref={surface} className="w-map__surface" />
      </MapPicker>
      {fullScreen ? (
        <>
          <h1 className="w-map__title">{t('widgets.map.Title')}</h1>
          <div className="w-map__status" role="status" aria-live="polite">
            {status}
          </div>
          <button type="button" className="w-map__round w-map__back" onClick={() => appServices.navigator?.pop()} aria-label={t('widgets.map.Back')}>
            <IonIcon icon={arrowBackOutline} aria-hidden="true" />
          </button>
          <button
            type="button"
            className="w-map__round w-map__type"
            aria-label={t('widgets.map.Map type')}
            aria-pressed={mapType === 'satellite'}
            onClick={() => {
              const next = mapType === 'normal' ? 'satellite' : 'normal';
              setMapType(next);
              void view.current?.setMapType(next);
            }}
          >
            <IonIcon icon={layersOutline} aria-hidden="true" />
          </button>
          <div className="w-map__bottom">
            <FloatingButton onZoomIn={() => void view.current?.zoomBy(1)} onZoomOut={() => void view.current?.zoomBy(-1)} onMyLocation={() => void toMyLocation()} />
            <ClickPoint card={card} onlyPoint={onlyPoint} onClose={() => setCard((c) => ({ ...c, shown: false }))} onAction={() => void takeCard()} />
          </div>
        </>
      ) : (
        <>
          {point ? (
            <button type="button" className="w-map__edit" onClick={() => void editFullScreen()} aria-label={t('widgets.map.Edit point')}>
              <IonIcon icon={createOutline} aria-hidden="true" />
            </button>
          ) : null}
          <LocateOption
            name={name}
            onChange={async (lat, lng) => {
              await moveCamera([lat, lng]);
              bloc.saved(name, [lat, lng]);
            }}
          />
        </>
      )}
    </div>
  );

  // The embedded map is returned bare for its host to lay out; the full-screen one brings its own
  // page, with content scrolling off.
  if (!fullScreen) return map;
  return (
    <IonPage data-screen="WMap">
      <IonContent scrollY={false}>{map}</IonContent>
    </IonPage>
  );
}
