import { useEffect } from 'react';
import { AppStatus } from '@/core/auth';
import { BlocC, BlocProvider, useBlocC, type PageLoader } from '@/core/state';
import { UDialog } from '@/core/ui';
import type { MFormItem } from './m-form-item';
import { WForm } from './w-form';
import './show-form.css';

const NO_NAMES: readonly string[] = [];

/** The dialog's save action: the form's values, and the closing of the dialog. */
export type FormSave = (value: Record<string, unknown>, close: () => void) => void;

function ConfirmButton({ loader, save, onSent }: { loader: PageLoader; save: FormSave; onSent: () => void }) {
  const bloc = useBlocC<unknown>();
  useEffect(
    () =>
      bloc.subscribe((state) => {
        if (state.status === AppStatus.success) onSent();
      }),
    [bloc, onSent],
  );
  return (
    <button
      type="button"
      className="form-dialog__confirm"
      onClick={() => {
        save(bloc.state.value, onSent);
        void bloc.submit(loader);
      }}
    >
      Xác nhận
    </button>
  );
}

/**
 * A small form in a dialog (the gallery's caption editor): "Xác nhận" hands the values to `save`
 * (which may close the dialog itself) and then sends the form with `loader`; the dialog closes once
 * that succeeds, or by a tap beside it.
 * It lives with the forms (not in `UDialog` of the core) because it draws a `WForm`.
 */
export async function showForm(loader: PageLoader, items: MFormItem[], save: FormSave): Promise<void> {
  await UDialog.open<void>((close, titleId) => (
    <div className="form-dialog">
      <h2 className="u-dialog-title form-dialog__title" id={titleId}>
        Thêm chú thích cho ảnh
      </h2>
      <div className="form-dialog__content">
        <BlocProvider create={() => new BlocC<unknown>()}>
          <WForm items={items} listenNames={NO_NAMES} />
          <ConfirmButton loader={loader} save={save} onSent={() => close()} />
        </BlocProvider>
      </div>
    </div>
  ));
}
