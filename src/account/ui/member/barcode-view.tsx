/*
 * Turns a text into an SVG bar code and shows it as an image. The svg state has three meanings:
 * undefined while the code is being made, null when none came back, and a string when it is ready.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { IonSpinner } from '@/core/ionic/spinner';
import { generateBarcode } from '@/account/api/barcode';

export interface BarcodeViewProps {
  value: string;
  /** The spoken name of the picture. */
  label: string;
  height: number;
  width?: number | string;
}

/** The Code 128 bar code of a text, a spinner standing in until its picture is ready. */
export function BarcodeView({ value, label, height, width = '100%' }: BarcodeViewProps): ReactElement {
  const [svg, setSvg] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    // Belongs to one run of the effect. When value changes, the cleanup clears the old run's flag,
    // so a slow answer for the old text cannot replace the newer code.
    let shown = true;
    // Brings the spinner back, so the old code is not shown for a new text.
    setSvg(undefined);
    void generateBarcode(value).then((made) => {
      if (shown) setSvg(made ?? null);
    });
    return () => {
      shown = false;
    };
  }, [value]);
  if (svg === undefined) {
    return (
      <div className="barcode-view barcode-view--waiting" style={{ height, width }}>
        <IonSpinner name="crescent" aria-label={label} />
      </div>
    );
  }
  // An empty box of the same size keeps the layout from moving.
  if (svg === null) return <div className="barcode-view" style={{ height, width }} />;
  // The SVG is percent-encoded because a bare # in it would end the data part of the URL.
  return (
    <img
      className="barcode-view"
      data-testid="barcode"
      data-value={value}
      src={`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`}
      alt={label}
      style={{ height, width }}
    />
  );
}
