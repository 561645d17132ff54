/*
 * Offers single and multiple choice fields that look like a text input and open a bottom sheet of
 * rows. The rows are either fixed options or entries loaded page by page through an api, the
 * latter with a delayed search. Each opened sheet has its own state holder, so list and search
 * filters stay apart from the form's values. A single pick writes the label to the field, reports
 * the value and closes the sheet. In the multiple field a tap edits the list stored in the form,
 * and the field's text catches up when the sheet closes.
 */
import { IonContent } from '@/core/ionic/content';
import { IonIcon } from '@/core/ionic/icon';
import { IonModal } from '@/core/ionic/overlays';
import { checkmarkOutline, closeOutline } from 'ionicons/icons';
import { useRef, useState, type ReactNode } from 'react';
import { useT } from '@/core/language';
import { errorText, log } from '@/base/log';
import { BlocC, BlocProvider, useBlocC, useBlocState, type EntryFormat, type PageLoader } from '@/core/state';
import { CIcon } from '@/core/theme';
import { Delay, UDialog } from '@/core/ui';
import { itemList, WList } from '@/kit/list';
import { FormScopeContext } from './form-scope';
import type { MOption } from './m-form-item';
import { REQUIRED_KEY } from './rules';
import { TextController } from './text-controller';
import { blurFocused, pickerInput, type PickerFieldProps } from './picker-field';
import { WInput } from './w-input';
import './w-select.css';

/** The filter key a select sheet searches under. */
export const SELECT_SEARCH_KEY = 'fullTextSearch';

/** What both select fields take of their item. */
export interface SelectSource {
  /**
   * Undefined, not emptiness, marks a loaded source: the sheet then shows its search box, and the
   * multiple field reads stored choices through the select readers. An empty array still counts as
   * fixed options.
   */
  items?: MOption[];
  /**
   * Turns raw json into an entry. The multiple field also applies it to the maps it has stored.
   */
  format?: (json: unknown) => unknown;
  api?: PageLoader;
  /**
   * Draws a loaded entry; rows that are options show their label regardless.
   */
  itemSelect?: (entry: unknown, index: number, selected: boolean) => ReactNode;
  selectLabel?: (entry: unknown) => string;
  selectValue?: (entry: unknown) => string;
}

interface SelectFieldProps extends SelectSource, PickerFieldProps {
  controller?: TextController;
}

/**
 * Checks the shape because `MOption` is imported as a type only, leaving no class here for
 * `instanceof`.
 */
function isOption(entry: unknown): entry is MOption {
  return typeof entry === 'object' && entry !== null && 'label' in entry && 'value' in entry && typeof (entry as MOption).toJson === 'function';
}

/** The value of a choice: the option's, or what `selectValue` reads of a loaded entry. */
function valueOf(entry: unknown, source: SelectSource): string {
  // An option carries its own value, so `selectValue` is not asked about it.
  if (isOption(entry)) return entry.value;
  return source.selectValue?.(entry) ?? '';
}

function labelOf(entry: unknown, source: SelectSource): string {
  if (isOption(entry)) return entry.label;
  return source.selectLabel?.(entry) ?? '';
}

/**
 * The form of a choice that goes into the multiple field's list: its `toJson` result if it has
 * one, otherwise the entry itself.
 */
function entryJson(entry: unknown): unknown {
  if (typeof entry === 'object' && entry !== null && 'toJson' in entry && typeof (entry).toJson === 'function') {
    return (entry as { toJson(): unknown }).toJson();
  }
  return entry;
}

const asFormat = (format: SelectSource['format']) => format as EntryFormat<unknown> | undefined;

/** A row of a sheet: the loaded entry as the screen draws it, or the option's label. */
function Row({ entry, index, selected, source }: { entry: unknown; index: number; selected: boolean; source: SelectSource }) {
  const t = useT();
  const body =
    !isOption(entry) && source.itemSelect ? source.itemSelect(entry, index, selected) : itemList(<span className="w-select__label">{labelOf(entry, source)}</span>);
  return (
    <div className={`w-select__row${selected ? ' is-selected' : ''}`} aria-current={selected || undefined}>
      {body}
      {selected ? <IonIcon icon={checkmarkOutline} className="w-select__check" aria-label={t('widgets.form.select.Selected')} role="img" /> : null}
    </div>
  );
}

/** The search box of a sheet with loaded choices: reloads page 1 700 ms after the last keystroke. */
function SheetSearch({ source, startText }: { source: SelectSource; startText: string }) {
  const t = useT();
  // Resolves to the sheet's own holder, since this box is drawn inside the sheet's provider; the
  // search text therefore never lands in the form.
  const sheet = useBlocC<unknown>();
  // Kept in a ref so that successive keystrokes share one delay instead of each starting its own.
  const delay = useRef(new Delay(700));
  return (
    <div className="w-select__search">
      <WInput
        label=""
        name=""
        value={startText}
        required={false}
        hintText={t('widgets.form.select.Search')}
        icon="assets/svgs/search.svg"
        onChanged={(text) => {
          // Saved at once, ahead of the delay, so the request that finally goes out carries the
          // latest text.
          sheet.saved(SELECT_SEARCH_KEY, text);
          const api = source.api;
          if (!api) return;
          delay.current.run(() => {
            // Nothing awaits this request, so its failure is caught and logged here rather than
            // left as an unhandled rejection.
            sheet.submit(api, { showDialog: false, getData: true, format: asFormat(source.format) }).catch((error: unknown) => log(`⚠️ select search failed: ${errorText(error)}`));
          });
        }}
      />
    </div>
  );
}

interface SheetProps {
  open: boolean;
  title: string | undefined;
  source: SelectSource;
  /** The value map the sheet's filter starts from, copied once per field view. */
  seed: Record<string, unknown> | undefined;
  isSelected(entry: unknown): boolean;
  onPick(entry: unknown): void;
  onClosed(): void;
  /** The sheet's own close button. */
  onDone(): void;
  searchStart: string;
}

/** The bottom sheet of a select field, with a holder of its own for its list and search. */
function SelectSheet({ open, title, source, seed, isSelected, onPick, onClosed, onDone, searchStart }: SheetProps) {
  const t = useT();
  // The content is mounted only while `open` is true, so each opening starts with a new holder.
  // Breakpoint 0 lets the user drag the sheet shut, which reports through `onClosed`. The null
  // form scope keeps the search box from joining the form around the field.
  return (
    <IonModal
      isOpen={open}
      className="w-select__sheet"
      initialBreakpoint={0.6}
      breakpoints={[0, 0.6, 1]}
      onDidDismiss={onClosed}
      aria-label={title}
    >
      {open ? (
        <BlocProvider
          create={() => {
            const bloc = new BlocC<unknown>();
            // Copies the seed key by key into the new holder, so that a later search changes this
            // copy and not the form's map.
            if (seed) for (const [k, v] of Object.entries(seed)) bloc.saved(k, v);
            return bloc;
          }}
        >
          <FormScopeContext.Provider value={null}>
            <IonContent className="w-select__content">
              <div className="w-select__head">
                {title ? <h2 className="w-select__title">{title}</h2> : <span />}
                <button type="button" className="w-select__done" onClick={onDone} aria-label={t('widgets.form.select.Close')}>
                  <IonIcon icon={closeOutline} aria-hidden="true" />
                </button>
              </div>
              {source.items === undefined ? <SheetSearch source={source} startText={searchStart} /> : null}
              <WList<unknown>
                physics="never"
                api={source.api}
                format={asFormat(source.format)}
                items={source.items}
                itemBuilder={(entry, index) => <Row entry={entry} index={index} selected={isSelected(entry)} source={source} />}
                onTap={onPick}
              />
            </IonContent>
          </FormScopeContext.Provider>
        </BlocProvider>
      ) : null}
    </IonModal>
  );
}

export interface WSelectProps extends SelectFieldProps {
  /** The form's entry as text ("null" when absent). */
  value: string;
  suffix?: ReactNode;
  onChanged: (value: string) => void;
}

/** The single-choice field: a read-only text with a down arrow that opens a sheet of choices. */
export function WSelect(props: WSelectProps) {
  const { name, label, hintText, enabled = true, suffix, onChanged } = props;
  const t = useT();
  const form = useBlocC<unknown>();
  const formValues = useBlocState<unknown>().value;
  // `value` supplies only the starting text; later picks write through the controller.
  const [own] = useState(() => new TextController(props.value === 'null' ? '' : props.value));
  const controller = props.controller ?? own;
  const [open, setOpen] = useState(false);
  // Zero until the first opening, then one.
  const copies = useRef(0);
  const [seed, setSeed] = useState<Record<string, unknown> | undefined>(undefined);
  const fieldRef = useRef<HTMLDivElement>(null);

  const show = () => {
    if (!enabled) return;
    blurFocused();
    // The first opening takes a shallow copy of the form's values; later ones pass none, so their
    // holder starts empty and the search box blank. Seed and `open` are set in the same event, so
    // the sheet mounts with the right seed.
    setSeed(copies.current === 0 ? { ...form.state.value } : undefined);
    copies.current = 1;
    setOpen(true);
  };
  const current = formValues[name];
  // Both sides are compared as lower-case text, so a stored "f" marks the option "F" and a stored
  // number 5 matches "5". The null checks keep an absent value from being compared as the text
  // "null".
  const isSelected = (entry: unknown) =>
    current !== undefined && current !== null && String(current).toLowerCase() === valueOf(entry, props).toLowerCase();
  // Label and value are written before the wait, so field and form are already up to date while
  // the sheet is still on screen.
  const pick = async (entry: unknown) => {
    controller.setText(labelOf(entry, props));
    onChanged(valueOf(entry, props));
    await new UDialog().delay();
    setOpen(false);
  };

  // Properties set after the `pickerInput` spread override the ones it returns.
  return (
    <div ref={fieldRef} className="w-select">
      <WInput
        {...pickerInput(props, controller, t)}
        tapOnFocus
        onTap={show}
        rulesRequired={REQUIRED_KEY.select}
        suffix={suffix ?? <span className="w-select__arrow">{CIcon.arrowDown}</span>}
      />
      <SelectSheet
        open={open}
        title={label !== '' || hintText ? (hintText ?? label) : undefined}
        source={props}
        seed={seed}
        isSelected={isSelected}
        onPick={(entry) => void pick(entry)}
        searchStart={typeof seed?.[SELECT_SEARCH_KEY] === 'string' ? (seed[SELECT_SEARCH_KEY]) : ''}
        onDone={() => setOpen(false)}
        onClosed={() => {
          // Needed when the user drags the sheet shut: no button has reset `open` then, and if it
          // stayed true the next tap could not reopen the sheet.
          setOpen(false);
          // Returns keyboard users to the field. The sheet opens on a tap or a key, not on focus,
          // so this does not reopen it.
          fieldRef.current?.querySelector('input')?.focus();
        }}
      />
    </div>
  );
}

export interface WSelectMultipleProps extends SelectFieldProps {
  /**
   * Receives the very array that `toggle` edits, so a caller that wants a snapshot must copy it.
   */
  onChanged: (list: unknown[]) => void;
}

/** The form's list under a multiple field's name: the stored maps, or none. */
function storedList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The multiple-choice field: a sheet whose rows toggle; the field shows "Đã chọn: N" or the one label. */
export function WSelectMultiple(props: WSelectMultipleProps) {
  const { name, label, required = true, enabled = true, onChanged } = props;
  const t = useT();
  const form = useBlocC<unknown>();
  // Called for its subscription alone: the code below reads `form.state` directly.
  useBlocState<unknown>();
  const [own] = useState(() => new TextController());
  const controller = props.controller ?? own;
  const [open, setOpen] = useState(false);
  const fieldRef = useRef<HTMLDivElement>(null);
  // Turns a stored map back into an entry, so that `selectValue` and `selectLabel` can read it
  // like a loaded row.
  const loaded = (map: unknown) => (props.format ? props.format(map) : map);
  // Loaded choices are read through `selectValue`, fixed ones from the map's `value` key; a
  // missing value gives "".
  const storedValue = (map: unknown): string =>
    props.items === undefined
      ? (props.selectValue?.(loaded(map)) ?? '')
      : String((map as Record<string, unknown> | null)?.['value'] ?? '');
  const storedLabel = (map: unknown): string =>
    props.items === undefined
      ? (props.selectLabel?.(loaded(map)) ?? '')
      : String((map as Record<string, unknown> | null)?.['label'] ?? '');
  // Three choices give "Đã chọn: 3", a single one gives its label, and none gives the empty text.
  const shownText = (list: unknown[]): string =>
    list.length > 1 ? `Đã chọn: ${list.length}` : list.length === 1 ? storedLabel(list[0]) : '';
  const [, redraw] = useState(0);

  // The text of the stored choices, once the field is set up.
  const started = useRef(false);
  if (!started.current) {
    started.current = true;
    const text = shownText(storedList(form.state.value[name]));
    // The ref lets this run on the first render only. The write is put off because changing the
    // controller during a render would notify its subscribers in the middle of it.
    if (text !== '') setTimeout(() => controller.setText(text), 50);
  }

  // Reads the form at call time, so a row drawn right after a toggle sees the edited list.
  const chosenValues = () => storedList(form.state.value[name]).map((m) => storedValue(m).toLowerCase());
  const isSelected = (entry: unknown) => chosenValues().includes(valueOf(entry, props).toLowerCase());

  const toggle = (entry: unknown) => {
    const value = valueOf(entry, props).toLowerCase();
    let list = storedList(form.state.value[name]);
    if (list.length === 0) {
      list = [];
      // With nothing stored, the array at hand may not belong to the form, so a new one is put
      // under the field's name before the edit below.
      form.saved(name, list);
    }
    const at = list.map((m) => storedValue(m).toLowerCase()).indexOf(value);
    if (at >= 0) {
      // Checked before the removal, so a refused tap leaves the list whole and `onChanged` is not
      // called. A field that is not required may be emptied.
      if (required && list.length === 1) {
        void new UDialog().showError('Vui lòng chọn tối thiếu 1 lựa chọn', { title: 'Thông báo!' });
        return;
      }
      list.splice(at, 1);
    } else {
      list.push(entryJson(entry));
    }
    onChanged(list);
    // The list was edited in place and keeps its identity, so bumping this counter makes sure the
    // rows are drawn again with the new marks.
    redraw((n) => n + 1);
  };

  return (
    <div ref={fieldRef} className="w-select">
      <WInput
        {...pickerInput(props, controller, t)}
        tapOnFocus
        onTap={() => {
          if (!enabled) return;
          blurFocused();
          setOpen(true);
        }}
        rulesRequired={REQUIRED_KEY.select}
        suffix={<span className="w-select__arrow">{CIcon.arrowDown}</span>}
      />
      <SelectSheet
        open={open}
        title={label !== '' ? label : undefined}
        source={props}
        seed={undefined}
        isSelected={isSelected}
        onPick={toggle}
        searchStart=""
        onDone={() => setOpen(false)}
        onClosed={() => {
          setOpen(false);
          // The field's text is refreshed here and not in `toggle`, so it keeps the old count
          // while the sheet is open, however the sheet is then closed.
          controller.setText(shownText(storedList(form.state.value[name])));
          fieldRef.current?.querySelector('input')?.focus();
        }}
      />
    </div>
  );
}
