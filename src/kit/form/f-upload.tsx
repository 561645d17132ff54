/*
 * Takes images from the gallery or camera, uploads them and keeps the resulting records as the
 * field's value. The outer component seeds a bloc with the stored list, handles validation and
 * passes changes to the form; the inner one draws the tiles and changes the bloc. Picks go through
 * a queue to the upload step, which adds records to the bloc as replies arrive and reports the
 * list when the batch ends. Removing an image or editing its caption also updates the bloc first
 * and then reports, so the form receives plain maps in the order shown.
 */
import { IonContent } from '@/core/ionic/content';
import { IonIcon } from '@/core/ionic/icon';
import { IonModal } from '@/core/ionic/overlays';
import { addOutline, closeOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { isObject } from '@/base/json';
import { errorText, log } from '@/base/log';
import { useHolderState } from '@/base/state-holder';
import { postUploadPhysicalBlob } from '@/core/api/upload';
import { appServices } from '@/core/app-services';
import { AppStatus } from '@/core/auth';
import { useT } from '@/core/language';
import { BlocC, BlocProvider, MData, useBlocC } from '@/core/state';
import { CSpace } from '@/core/theme';
import { UDialog, USnackBar } from '@/core/ui';
import { listImageNetwork } from '@/kit/image/gallery';
import { MUpload } from '@/kit/image/m-upload';
import { listTile } from '@/kit/list';
import { cameraService, type PickedFile } from '@/platform/camera';
import { useFormField } from './form-scope';
import './f-upload.css';

/** The field's records as one page. */
function onePage(records: MUpload[]): MData<MUpload> {
  const n = records.length;
  return new MData<MUpload>({ page: 1, totalPages: n, size: n, numberOfElements: n, totalElements: n, items: records });
}

/** The stored maps as records; entries that are not maps are left out. */
function records(value: readonly unknown[]): MUpload[] {
  // The filter comes first so that fromJson gets objects only; a stored list such as [map, null]
  // gives one record.
  return value.filter(isObject).map((v) => MUpload.fromJson(v));
}

interface WUploadProps {
  /**
   * Also sent with each upload as its docType and prefix.
   */
  name: string;
  /**
   * Sent as docTypeName; when empty, a 6-pixel spacer takes the label's place.
   */
  label: string;
  required: boolean;
  spaceBelow: boolean;
  onChange: (list: unknown[]) => void;
}

/** Previews of picked files while the confirmation shows them; dropped when it closes. */
function Previews({ files }: { files: readonly PickedFile[] }) {
  // The state initializer creates the object URLs once, so a redraw does not make new ones for the
  // same files.
  const [urls] = useState(() => files.map((f) => URL.createObjectURL(f.blob)));
  // An object URL keeps its blob in memory until it is revoked, so they are released on unmount.
  useEffect(() => () => urls.forEach((u) => URL.revokeObjectURL(u)), [urls]);
  return (
    <div className="w-upload__previews" style={{ width: CSpace.width * 0.9 }}>
      {urls.map((u, i) => (
        <img key={u} src={u} alt={files[i]?.name ?? ''} />
      ))}
    </div>
  );
}

function UploadBody({ name, label, required, spaceBelow, onChange }: WUploadProps) {
  const t = useT();
  const bloc = useBlocC<MUpload>();
  const state = useHolderState(bloc);
  const [sheet, setSheet] = useState(false);
  // Picks are uploaded one after another: a second pick waits for the upload that runs.
  const queue = useRef<Promise<void>>(Promise.resolve());
  // The add tile depends on this list's length: it shows for none or for two and more, and is left
  // out for exactly one.
  const list = state.data.content;

  // Takes the new list as an argument because the list of the current render may be older than the
  // bloc's.
  const report = (next: MUpload[]) => onChange(next.map((r) => r.toJson()));

  // Sends the files in turn, so records keep the order of picking. Each file has its own try, and
  // a failure is counted without stopping the rest. The bloc's content is read afresh for every
  // record: this function can outlive the render that created it, and an image removed meanwhile
  // must not come back.
  const upload = async (files: readonly PickedFile[]) => {
    bloc.setStatus(AppStatus.inProcess);
    USnackBar.smallSnackBar('Đang tải ảnh lên...', { isInfiniteTime: true });
    let failed = 0;
    for (const file of files) {
      try {
        const record = await postUploadPhysicalBlob(appServices.api, file, { docType: name, docTypeName: label, prefix: name }, name, MUpload.fromJson);
        // The image appears as soon as it is stored, while the status keeps the grid marked busy
        // until the batch ends. A reply without a record counts as failed.
        if (record) bloc.setData(onePage([...bloc.state.data.content, record]), { status: AppStatus.inProcess });
        else failed += 1;
      } catch (error) {
        failed += 1;
        log(`❌ upload failed: ${errorText(error)}`);
      }
    }
    const next = bloc.state.data.content;
    bloc.setData(onePage(next), { status: AppStatus.init });
    USnackBar.hideSnackBar();
    // The form hears once per batch, even when nothing came through. With 3 files and 1 failure,
    // two new records are added and the message gets failed 1, total 3.
    report(next);
    // Comes after hideSnackBar, which would otherwise take this message away along with the
    // progress one.
    if (failed > 0) USnackBar.smallSnackBar(t('widgets.form.upload.Failed', { failed, total: files.length }), { width: 260 });
  };
  const enqueue = (files: readonly PickedFile[]) => {
    // Chains onto the last pick and becomes the new tail. Upload catches the errors of single
    // files, so a failed file does not block the picks behind it.
    queue.current = queue.current.then(() => upload(files));
    return queue.current;
  };

  const pickOne = async (source: 'gallery' | 'camera') => {
    try {
      const file = await (await cameraService()).pickImage(source);
      // Without a file the sheet stays open for another choice.
      if (!file) return;
      // The sheet closes before the upload is awaited, so the user can open it again while the
      // upload runs.
      setSheet(false);
      await enqueue([file]);
    } catch (error) {
      log(`❌ picking an image failed: ${errorText(error)}`);
    }
  };
  const pickSeveral = async () => {
    let files: PickedFile[];
    try {
      files = await (await cameraService()).pickImages();
    } catch (error) {
      log(`❌ picking images failed: ${errorText(error)}`);
      return;
    }
    if (files.length === 0) return;
    // Set by the confirm button's callback alone, so leaving the dialog in another way uploads
    // nothing and keeps the sheet open. This relies on showConfirm's promise settling after the
    // user has answered.
    let confirmed = false;
    await new UDialog().showConfirm(
      (close) => {
        confirmed = true;
        close();
      },
      { body: <Previews files={files} />, btnCancelText: t('widgets.form.upload.Cancel'), btnOkText: t('widgets.form.upload.Upload'), showTitle: false },
    );
    if (!confirmed) return;
    setSheet(false);
    await enqueue(files);
  };

  const remove = (index: number) => {
    void new UDialog().showConfirm(
      (close) => {
        // The list is read when the user confirms, not when the dialog opens, so images added in
        // between are kept. New records go to the end and leave the index valid: removing index 1
        // from a, b, c leaves a, c.
        const next = bloc.state.data.content.filter((_, i) => i !== index);
        bloc.setData(onePage(next), { status: AppStatus.show });
        report(next);
        close();
      },
      { title: 'Xóa ảnh đã chọn', text: 'Bạn có chắc muốn xóa ảnh hiện tại không?' },
    );
  };

  const caption = (text: string, index: number) => {
    // Copies the records through their JSON form, so the edit builds a new list instead of
    // changing the one the bloc holds.
    const copy = bloc.state.data.content.map((r) => MUpload.fromJson(r.toJson()));
    const at = copy[index];
    // An index past the end, as after a removal, changes nothing and reports nothing.
    if (!at) return;
    copy[index] = at.copyWith({ description: text });
    bloc.setData(onePage(copy), { status: AppStatus.init });
    report(copy);
  };

  // Leaves 32 of the screen width free: a width of 390 gives tiles of 358.
  const tileWidth = CSpace.width - 32;
  return (
    <div className={`w-upload${spaceBelow ? ' has-gap' : ''}`} data-field={name}>
      {label !== '' ? (
        <div className="w-upload__label">
          {label}
          {required ? (
            <span className="w-upload__required" aria-hidden="true">
              *
            </span>
          ) : null}
        </div>
      ) : (
        <div style={{ height: 6 }} />
      )}
      <div className="w-upload__grid" aria-busy={state.status === AppStatus.inProcess}>
        {list.map((record, index) => (
          <div className="w-upload__tile" key={`${record.file}-${index}`}>
            {listImageNetwork(6, list, caption, record.fullUrl, 168, tileWidth)}
            <button type="button" className="w-upload__delete" onClick={() => remove(index)} aria-label={t('widgets.form.upload.Delete image', { index: index + 1 })}>
              <IonIcon icon={closeOutline} aria-hidden="true" />
            </button>
          </div>
        ))}
        {list.length !== 1 ? (
          <button
            type="button"
            className="w-upload__add"
            onClick={() => {
              // Taking the focus off a text field closes the on-screen keyboard before the sheet
              // comes up.
              (document.activeElement as HTMLElement | null)?.blur?.();
              setSheet(true);
            }}
          >
            <IonIcon icon={addOutline} aria-hidden="true" />
            <span>Tải ảnh lên</span>
          </button>
        ) : null}
      </div>
      <IonModal isOpen={sheet} initialBreakpoint={0.4} breakpoints={[0, 0.4]} onDidDismiss={() => setSheet(false)} aria-label={label || 'Tải ảnh lên'}>
        {sheet ? (
          <IonContent className="w-upload__sheet">
            {listTile(t('widgets.form.upload.Select image from gallery'), () => void pickOne('gallery'), 'assets/svgs/upload/image.svg')}
            {listTile(t('widgets.form.upload.Select multiple images from gallery'), () => void pickSeveral(), 'assets/svgs/upload/multiple-image.svg')}
            {listTile(t('widgets.form.upload.Take a photo'), () => void pickOne('camera'), 'assets/svgs/upload/camera.svg')}
          </IonContent>
        ) : null}
      </IonModal>
    </div>
  );
}

export interface FUploadProps {
  name: string;
  label: string;
  required: boolean;
  gapBelow: boolean;
  /** The stored list of uploaded-file maps. */
  value: unknown[];
  onChanged: (list: unknown[]) => void;
}

/**
 * The form's image upload field: pick from the gallery or take a photo, each image uploaded at
 * once; the value is the list of the uploaded files' maps. A required field without an image
 * says so when the form is checked and after each change.
 */
export function FUpload({ name, label, required, gapBelow, value, onChanged }: FUploadProps) {
  const t = useT();
  const [error, setError] = useState<string | undefined>(undefined);
  // A copy of the latest reported list, so that validate checks what the user sees rather than the
  // value first passed in.
  const [current, setCurrent] = useState<unknown[]>(value);
  const field = useRef<HTMLDivElement>(null);
  // Sets or clears the message and returns true when the field is valid; an empty list fails only
  // if the field is required.
  const check = (list: unknown[]) => {
    const message = required && list.length === 0 ? t('widgets.form.input.Please choose file') : undefined;
    setError(message);
    return message === undefined;
  };
  useFormField(name, {
    validate: () => check(current),
    // Focuses the first button in the field, which is the add tile while there are no images.
    focus: () => field.current?.querySelector<HTMLElement>('button')?.focus(),
  });
  return (
    <div ref={field}>
      <BlocProvider
        create={() => {
          const bloc = new BlocC<MUpload>();
          // Turns the stored maps into records before the tiles are first drawn; nothing is
          // reported to the form for this.
          bloc.setData(onePage(records(value)), { status: AppStatus.init });
          return bloc;
        }}
      >
        <UploadBody
          name={name}
          label={label}
          required={required}
          spaceBelow={gapBelow}
          onChange={(list) => {
            setCurrent(list);
            // Gets the list directly because setCurrent takes effect with the next render, and
            // current still holds the old list here.
            check(list);
            onChanged(list);
          }}
        />
      </BlocProvider>
      {error ? (
        <div className="w-upload__error" role="alert">
          {error}
        </div>
      ) : null}
    </div>
  );
}
