/*
 * Shows and edits the coordinates of one map point that the holder keeps under `name`. While the
 * editor is closed, the stored point fills two text controllers; a confirmed pair or the device's
 * position leaves through `onChange`, and the row shows it once it comes back as state. The editor
 * provides a form scope of its own, so its two inputs can be validated here without the rest of
 * the form.
 */
import { IonIcon } from '@/core/ionic/icon';
import { createOutline, radioButtonOnOutline } from 'ionicons/icons';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useHolderState } from '@/base/state-holder';
import { errorText, log } from '@/base/log';
import { useT } from '@/core/language';
import { UrlLauncher } from '@/core/location';
import { useBlocC } from '@/core/state';
import { UDialog } from '@/core/ui';
import { FormScopeContext, type FieldHandle, type FormScope } from '@/kit/form/form-scope';
import { FormatNumberType } from '@/kit/form/m-form-item';
import { TextController } from '@/kit/form/text-controller';
import { WInput } from '@/kit/form/w-input';
import { geolocationService } from '@/platform';
import { asMapPoint, sixDecimals } from './map-point';

/**
 * Passed as the timeout of a position reading, in milliseconds: 10 seconds.
 */
const POSITION_LIMIT_MS = 10_000;

/** The device's position for the map, or undefined when the user or the phone says no. */
export async function devicePosition(): Promise<{ latitude: number; longitude: number } | undefined> {
  // Permission comes first, so a refusal ends here with undefined and the position service is
  // never loaded for it. Other failures reject, and the caller has to catch them.
  if (!(await new UrlLauncher().checkAndRequestPermission())) return undefined;
  const geo = await geolocationService();
  return geo.getCurrentPosition({ highAccuracy: true, timeoutMs: POSITION_LIMIT_MS });
}

/**
 * The coordinate row under the embedded map: the point's coordinates, or "(Trống)", and an editor
 * of the two numbers with the device's position as a shortcut.
 */
export function LocateOption({ name, onChange }: { name: string; onChange: (lat: number, lng: number) => Promise<void> }) {
  const t = useT();
  const bloc = useBlocC<unknown>();
  const state = useHolderState(bloc);
  const [editing, setEditing] = useState(false);
  // The initialiser function makes each controller once, so the typed text survives renders.
  const [x] = useState(() => new TextController());
  const [y] = useState(() => new TextController());
  const fields = useRef(new Map<string, FieldHandle>());
  // With no dependencies the scope stays the same object for the row's life, so a render does not
  // hand the inputs a new context value. The handles live in a ref because registering one needs
  // no render.
  const scope = useMemo<FormScope>(
    () => ({
      register(fieldName, handle) {
        fields.current.set(fieldName, handle);
        // The returned cleanup drops the handle, which keeps `confirm` from validating an input
        // that has gone.
        return () => fields.current.delete(fieldName);
      },
      focusNext(fieldName) {
        if (fieldName === 'x') fields.current.get('y')?.focus();
      },
    }),
    [],
  );

  const point = asMapPoint(state.value[name]);
  const lat = point?.[0];
  const lng = point?.[1];
  // The texts follow the stored point; an emptied point clears them, and the point stays empty.
  useLayoutEffect(() => {
    // Typed text must not be overwritten while the editor is open. Closing it runs this effect
    // again, so after a cancel the stored point returns: 11 typed over a stored 10.5 becomes
    // 10.500000. The dependencies are the two numbers, since `asMapPoint` builds a new array on
    // each render.
    if (editing) return;
    x.setText(lat === undefined ? '' : lat.toFixed(6));
    y.setText(lng === undefined ? '' : lng.toFixed(6));
  }, [editing, lat, lng, x, y]);
  const shown = point ? sixDecimals(point) : undefined;

  const confirm = async () => {
    let valid = true;
    // `validate()` stands before `&&` so that it runs for the second field even when the first has
    // failed.
    for (const field of fields.current.values()) valid = field.validate() && valid;
    if (!valid) return;
    const lat = Number(x.text);
    const lng = Number(y.text);
    // A text that is no number gives NaN, and a latitude of 91 is out of range; in both cases
    // nothing is stored and the editor stays open.
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || asMapPoint([lat, lng]) === undefined) return;
    try {
      // The editor closes only after `onChange` has succeeded. If it rejects, the error is logged
      // and the typed texts remain.
      await onChange(lat, lng);
      setEditing(false);
    } catch (error) {
      log(`⚠️ coordinates not taken: ${errorText(error)}`);
    }
  };

  const myLocation = async () => {
    try {
      const here = await devicePosition();
      if (!here) return;
      // The texts take the reading's full precision and the editor stays open; once it closes, the
      // effect above writes them with six decimals.
      x.setText(String(here.latitude));
      y.setText(String(here.longitude));
      await onChange(here.latitude, here.longitude);
    } catch {
      void new UDialog().showError('Không thể lấy được vị trí hiện tại');
    }
  };

  if (!editing) {
    return (
      <div className="locate-option">
        <span className="locate-option__label">Tọa độ hiện tại: </span>
        <button type="button" className={`locate-option__value${shown ? '' : ' is-empty'}`} onClick={() => setEditing(true)} aria-label={`${t('widgets.map.Edit coordinates')}: ${shown ?? '(Trống)'}`}>
          <span className={shown ? 'is-underlined' : undefined}>{shown ?? '(Trống)'}</span>
          {shown ? <IonIcon icon={createOutline} aria-hidden="true" /> : null}
        </button>
      </div>
    );
  }
  return (
    <FormScopeContext.Provider value={scope}>
      <div className="locate-option is-editing">
        <button type="button" className="locate-option__me" onClick={() => void myLocation()} aria-label={t('widgets.map.My location')}>
          <IonIcon icon={radioButtonOnOutline} aria-hidden="true" />
        </button>
        <div className="locate-option__rows">
          <div className="locate-option__row">
            <WInput label="" name="x" hintText="Latitude" keyBoard="number" formatNumberType={FormatNumberType.normal} controller={x} />
            <button type="button" className="locate-option__confirm" onClick={() => void confirm()}>
              Xác nhận
            </button>
          </div>
          <div className="locate-option__row">
            <WInput label="" name="y" hintText="Longitude" keyBoard="number" formatNumberType={FormatNumberType.normal} controller={y} />
            <button type="button" className="locate-option__cancel" onClick={() => setEditing(false)}>
              Hủy bỏ
            </button>
          </div>
        </div>
      </div>
    </FormScopeContext.Provider>
  );
}
