/*
 * Shows uploaded images full screen, side by side, with a counter, captions, a download button and
 * a drag that closes the gallery. A tap on a thumbnail pushes the page on the navigator with the
 * position of its image. The page holds the current position and the edited captions, while each
 * image holds its own zoom, pan and drag and tells the page only that it should close. An edited
 * caption goes from the form into the page's state and then out to the caller. Downloads run in a
 * hook that supplies the progress panel.
 */
import { IonContent } from '@/core/ionic/content';
import { IonIcon } from '@/core/ionic/icon';
import { IonPage } from '@/core/ionic/page';
import { addCircleOutline, createOutline, downloadOutline, expandOutline, contractOutline } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { errorText, log } from '@/base/log';
import { appServices } from '@/core/app-services';
import { useT } from '@/core/language';
import { CSpace } from '@/core/theme';
import { USnackBar } from '@/core/ui';
import { EFormItemType, MFormItem } from '@/kit/form/m-form-item';
import { showForm } from '@/kit/form/show-form';
import { AppBar, DescriptionTextWidget } from '@/kit/views';
import { photoLibrary } from '@/platform/photo-library';
import { downloadImage } from './download';
import { CLOSE_OPACITY, DownloadNames, dragOpacity, progressText } from './gallery-math';
import type { MUpload } from './m-upload';
import './gallery.css';

/** Called with an edited caption and the 0-based position of its image. */
export type CaptionChange = (caption: string, index: number) => void;

/**
 * One generator for the whole module: its counter separates names only if the same instance hands
 * out all of them, also across galleries opened one after another.
 */
const names = new DownloadNames();
const nothing = async () => undefined;

/**
 * `progress` is a percentage. When the reply declares no length, `total` is 0 and `progress` is
 * NaN.
 */
interface Progress {
  total: number;
  downloaded: number;
  progress: number;
  fileName: string;
}

/** The download button of the gallery's bar and its progress panel. */
function useDownload(t: (key: string) => string) {
  // Undefined until the first report and again after an error. A finished download leaves its last
  // report here, so `visible` has to decide whether the panel shows.
  const [progress, setProgress] = useState<Progress | undefined>(undefined);
  const download = async (address: string) => {
    try {
      // The library and the permission request come before the fetch, so an error in either ends
      // the download before any request for the image.
      const library = await photoLibrary();
      await library.requestPermission();
      let fileName = '';
      const image = await downloadImage(address, (total, downloaded, percent, extension) => {
        // The first report draws the name and later ones reuse it, so the panel and the saved file
        // agree. The download reports at least once before it returns, so the name is filled in by
        // the time of the save.
        fileName ||= names.next(extension);
        setProgress({ total, downloaded, progress: percent, fileName });
      });
      if (await library.save(image.blob, fileName)) USnackBar.smallSnackBar('Tải ảnh về thư viện thành công', { width: 190 });
      else USnackBar.smallSnackBar('Tải ảnh không thành công !!!', { width: 190 });
    } catch (error) {
      // Reached by a failed request, a reply that is no image, and errors of the photo library
      // alike.
      log(`❌ image download failed: ${errorText(error)}`);
      USnackBar.smallSnackBar('Tải ảnh không thành công !!!', { width: 190 });
      // An error halfway leaves a percentage below 100, say 40, and the panel would stay on screen
      // if this were not cleared.
      setProgress(undefined);
    }
  };
  // NaN fails the finite test, so a reply without a length shows no panel; reaching 100 hides it.
  const visible = progress !== undefined && Number.isFinite(progress.progress) && progress.progress < 100;
  const panel = visible ? (
    <div className="gallery__progress" role="status">
      <div className="gallery__progress-row">
        <span className="gallery__file">{progress.fileName || t('widgets.gallery.Downloading')}</span>
        <span>{progressText(progress.total, progress.downloaded, progress.progress)}</span>
        <IonIcon icon={downloadOutline} aria-hidden="true" />
      </div>
      <div
        className="gallery__bar"
        role="progressbar"
        aria-label={t('widgets.gallery.Downloading')}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progress.progress)}
      >
        <span style={{ width: `${progress.progress}%` }} />
      </div>
    </div>
  ) : null;
  return { download, panel };
}

/** One page of the gallery: the image, zoomed by a pinch or the zoom button, dragged up or down to close. */
function GalleryImage({ record, onClose }: { record: MUpload; onClose: () => void }) {
  const t = useT();
  const [zoom, setZoom] = useState(1);
  const [pan, setPan] = useState({ x: 0, y: 0 });
  // Undefined while no drag is under way; set once a single finger has moved far enough up or
  // down.
  const [drag, setDrag] = useState<{ dy: number; opacity: number } | undefined>(undefined);
  // The pointers now down, by id, with their last positions. Their number tells a drag from a
  // pinch.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Finger distance and zoom when the second finger landed; the pinch scales from these, not from
  // the previous move.
  const pinch = useRef<{ distance: number; zoom: number } | undefined>(undefined);
  // Where a lone finger went down. While it is undefined, moves neither pan nor drag.
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const height = CSpace.height;

  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const down = (e: ReactPointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // A second finger turns the gesture into a pinch, so a drag already begun is dropped and
    // cannot close the gallery.
    if (pointers.current.size === 2) {
      pinch.current = { distance: distance(), zoom };
      start.current = undefined;
      setDrag(undefined);
    } else if (pointers.current.size === 1) {
      start.current = { x: e.clientX, y: e.clientY };
    }
  };
  const move = (e: ReactPointerEvent) => {
    const before = pointers.current.get(e.pointerId);
    // A mouse moving without a pressed button was never recorded, so its moves stop here.
    if (!before) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pinch.current && pointers.current.size === 2) {
      // Fingers 100 px apart at zoom 1 and then 250 px apart give 2.5; 500 px would give 5 and is
      // held to 4, 50 px is held to 1. The inner maximum avoids dividing by zero when both fingers
      // start on one point.
      const next = Math.min(4, Math.max(1, (pinch.current.zoom * distance()) / Math.max(1, pinch.current.distance)));
      setZoom(next);
      // An unzoomed image cannot be panned, so an offset left over here would keep it off centre.
      if (next === 1) setPan({ x: 0, y: 0 });
      return;
    }
    // After a pinch the finger still down has no start point, so it does nothing until all fingers
    // are lifted.
    if (!start.current) return;
    if (zoom > 1) {
      // Adds only the step since this pointer's last position: from x = 100 to 130 the image moves
      // 30 px.
      setPan((p) => ({ x: p.x + e.clientX - before.x, y: p.y + e.clientY - before.y }));
      return;
    }
    const dy = e.clientY - start.current.y;
    // The first 8 px are ignored so that a tap or a sideways swipe does not start a drag. Once
    // started, smaller distances count too, so the image can follow the finger back.
    if (drag === undefined && Math.abs(dy) < 8) return;
    // `dy` moves the image, but the fade follows the pointer's place on the screen. Beyond the
    // screen's edge the raw value turns negative, hence the clamp.
    setDrag({ dy, opacity: Math.max(0, Math.min(1, dragOpacity(e.clientY, height))) });
  };
  const up = (e: ReactPointerEvent) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) pinch.current = undefined;
    if (pointers.current.size === 0) {
      start.current = undefined;
      // Decided only when the last finger leaves. On a height of 812, a release at y = 576 has
      // faded to about 0.58 and closes.
      if (drag && drag.opacity <= CLOSE_OPACITY) onClose();
      setDrag(undefined);
    }
  };

  // A drag starts only at zoom 1, where the pan is zero, so its transform can leave both out. The
  // fade also serves as the scale.
  const shown = drag ? { transform: `translateY(${drag.dy}px) scale(${drag.opacity})`, opacity: drag.opacity } : { transform: `translate(${pan.x}px, ${pan.y}px) scale(${zoom})` };
  // At rest the frame leaves horizontal touches to the browser, which scrolls the pages with them;
  // when zoomed, "none" leaves all directions to the handlers above.
  return (
    <div className="gallery__page">
      <div
        className="gallery__frame"
        data-hero={record.fullUrl}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        onDoubleClick={() => {
          setZoom((z) => (z > 1 ? 1 : 2.5));
          setPan({ x: 0, y: 0 });
        }}
        style={{ touchAction: zoom > 1 || drag ? 'none' : 'pan-x' }}
      >
        <img src={record.fullUrl} alt={record.description || t('widgets.gallery.Image')} draggable={false} style={{ width: CSpace.width, ...shown }} />
      </div>
      <button type="button" className="gallery__zoom" aria-pressed={zoom > 1} aria-label={t('widgets.gallery.Zoom')} onClick={() => (setZoom((z) => (z > 1 ? 1 : 2.5)), setPan({ x: 0, y: 0 }))}>
        <IonIcon icon={zoom > 1 ? contractOutline : expandOutline} aria-hidden="true" />
      </button>
    </div>
  );
}

/** The full-screen gallery of an upload field's images, opened on one of them. */
export function GalleryPage({ records, first, onCaption }: { records: readonly MUpload[]; first: number; onCaption: CaptionChange }) {
  const t = useT();
  // Counts from 1, as the counter shows it; `records` counts from 0, hence the `index - 1` below.
  const [index, setIndex] = useState(first + 1);
  // Edited captions under the same 1-based position. The records are read-only, so edits are laid
  // over them here.
  const [captions, setCaptions] = useState<Record<number, string>>({});
  const pages = useRef<HTMLDivElement>(null);
  const { download, panel } = useDownload(t);
  const record = records[index - 1];
  const close = () => appServices.navigator?.pop();

  // Brings the opened image into view: position 2 on pages 375 px wide scrolls to 750. A width of
  // 0 means no layout yet, and there is nothing to scroll.
  useEffect(() => {
    const el = pages.current;
    if (el && el.clientWidth > 0) el.scrollLeft = first * el.clientWidth;
  }, [first]);

  // Takes a 0-based position. From index 3 the previous button passes 1 and the next button 3,
  // giving index 2 and 4.
  const go = (to: number) => {
    const el = pages.current;
    const target = Math.max(0, Math.min(records.length - 1, to));
    if (el && el.clientWidth > 0) el.scrollTo({ left: target * el.clientWidth, behavior: 'smooth' });
    setIndex(target + 1);
  };
  const onScroll = () => {
    const el = pages.current;
    if (!el || el.clientWidth === 0) return;
    // The nearest page wins: 900 px on pages of 375 is 2.4, so page 2 and index 3.
    const page = Math.round(el.scrollLeft / el.clientWidth);
    if (page + 1 !== index) setIndex(page + 1);
  };

  const edited = captions[index];
  // Tested against undefined, so a caption edited to an empty text does not fall back to the
  // record's own.
  const caption = edited !== undefined ? edited : (record?.description ?? '');
  const hasCaption = edited !== undefined || caption !== '';
  const editCaption = () => {
    // Fixed when the form opens, so the text goes to that image even if `index` changes before it
    // is confirmed.
    const at = index;
    void showForm(
      nothing,
      // The caption as it now reads: the one edited here, else the image's own.
      [new MFormItem({ name: 'description', type: EFormItemType.input, label: '', hintText: 'Chú thích', value: captions[at] ?? records[at - 1]?.description ?? '', maxLines: 4 })],
      (value, closeDialog) => {
        const text = typeof value['description'] === 'string' ? value['description'] : '';
        setCaptions((c) => ({ ...c, [at]: text }));
        // The caller counts from 0: an edit at 3/5 is stored under 3 and reported as 2.
        onCaption(text, at - 1);
        closeDialog();
      },
    );
  };

  // All images are mounted together and keyed by position, as the captions are, so the order of
  // `records` must not change while the gallery is open.
  return (
    <IonPage data-screen="GalleryPage" className="gallery">
      <AppBar
        title=""
        titleColor="#ffffff"
        backgroundColor="#000000"
        actions={[
          <button key="download" type="button" className="gallery__download" onClick={() => record && void download(record.fullUrl)}>
            Tải xuống
          </button>,
        ]}
      />
      <IonContent className="gallery__content" scrollY={false}>
        <h1 className="gallery__title">{t('widgets.gallery.Title')}</h1>
        <div
          className="gallery__pages"
          ref={pages}
          onScroll={onScroll}
          role="region"
          aria-roledescription="carousel"
          aria-label={t('widgets.gallery.Title')}
        >
          {records.map((r, i) => (
            <GalleryImage key={i} record={r} onClose={close} />
          ))}
        </div>
        <div className="gallery__counter" aria-live="polite">
          {index}/{records.length}
        </div>
        <div className="gallery__nav">
          <button type="button" onClick={() => go(index - 2)} disabled={index <= 1} aria-label={t('widgets.gallery.Previous')}>
            ‹
          </button>
          <button type="button" onClick={() => go(index)} disabled={index >= records.length} aria-label={t('widgets.gallery.Next')}>
            ›
          </button>
        </div>
        <div className="gallery__captions">
          <button type="button" className="gallery__caption-button" onClick={editCaption}>
            <IonIcon icon={hasCaption ? createOutline : addCircleOutline} aria-hidden="true" data-icon={hasCaption ? 'edit' : 'add-note'} />
            <span>Chú thích</span>
          </button>
          {hasCaption ? (
            <div className="gallery__caption" style={{ width: CSpace.width }}>
              <DescriptionTextWidget text={caption} length={200} style={{ color: '#ffffff', fontSize: 12 }} />
            </div>
          ) : null}
        </div>
        {panel}
      </IonContent>
    </IonPage>
  );
}

/**
 * `address` should equal the `fullUrl` of one of `records`, since the opening position is found by
 * that comparison.
 */
export interface GalleryThumbnailProps {
  rounding: number;
  records: readonly MUpload[];
  onCaption: CaptionChange;
  address: string;
  height: number;
  width: number;
}

/** The thumbnail of one uploaded image; a tap opens the gallery of all of them on this one. */
export function GalleryThumbnail({ rounding, records, onCaption, address, height, width }: GalleryThumbnailProps) {
  const t = useT();
  // An address not in the list gives -1, raised to 0, so the gallery opens on the first image. Of
  // two equal addresses the earlier one is opened.
  const first = useMemo(() => Math.max(0, records.findIndex((r) => r.fullUrl === (address ?? ''))), [records, address]);
  return (
    <button
      type="button"
      className="gallery-thumb ion-activatable"
      style={{ borderRadius: rounding, height, width }}
      data-hero={address}
      aria-label={t('widgets.gallery.Open image', { index: first + 1, count: records.length })}
      onClick={() => void appServices.navigator?.pushPage(<GalleryPage records={records} first={first} onCaption={onCaption} />)}
    >
      <img src={address} alt="" loading="lazy" />
    </button>
  );
}

/**
 * The thumbnail with positional arguments. Three of them are plain numbers, so the compiler would
 * not notice a swap.
 */
export function listImageNetwork(rounding: number, records: readonly MUpload[], onCaption: CaptionChange, address: string, height: number, width: number) {
  return <GalleryThumbnail rounding={rounding} records={records} onCaption={onCaption} address={address} height={height} width={width} />;
}
