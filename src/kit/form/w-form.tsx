/*
 * Draws a list of items as fields and keeps the BlocC value map in step with the TextControllers
 * that hold the shown texts. When the state changes, a layout effect fills missing entries and
 * sets the texts. An edit goes the other way: the field's onChanged stores the value with
 * bloc.saved, and timers then run the item's onChange and clear the map points. The controllers
 * are made once and handed to onInit, onChange and onValidator, so one field's code can reach
 * another's text. Validation and the step to the next field use the handles that fields register
 * through the scope.
 */
import { IonCheckbox } from '@/kit/ionic-fields';
import { Fragment, lazy, Suspense, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppStatus } from '@/core/auth';
import { Convert } from '@/core/format';
import { useHolderState } from '@/base/state-holder';
import { registerForm, useBlocC } from '@/core/state';
import { Line } from '@/kit/views';
import { FormScopeContext, type FieldHandle, type FormScope } from './form-scope';
import { EFormItemKeyBoard, EFormItemType, FormatNumberType, keyboardKind, type FormControllers, type MFormItem } from './m-form-item';
import { TextController } from './text-controller';
import { groupDigits } from './thousand-formatter';
import { WDate, WTime } from './w-date';
import { WInput } from './w-input';
import { WSelect, WSelectMultiple } from './w-select';
import './w-form.css';

// The map and upload fields carry the map view and the camera: they load with the first form that has one.
const WInputMap = lazy(() => import('@/kit/map/w-input-map').then((m) => ({ default: m.WInputMap })));
const FUpload = lazy(() => import('./f-upload').then((m) => ({ default: m.FUpload })));

export interface WFormProps {
  items: MFormItem[];
  /** Names of the fields whose edits clear every map point of the form. */
  listenNames?: readonly string[];
  /** Lays out the built field views (by item name); nothing keeps the default column. */
  builder?: (views: Readonly<Record<string, ReactNode>>) => ReactNode | undefined;
  /** Called once at set-up with the text controls of the fields by item name. */
  onInit?: (controllers: FormControllers) => void;
  /** Enter in the form's last field runs it, as the page's send button does. */
  onSubmit?: () => void;
}

/** The delay of `onChange` and of the map clearing when the form holds a map field. */
export const MAP_FORM_DELAY_MS = 1200;

/**
 * Zero and false count as values, so a stored 0 or an unticked box is not passed over.
 */
function isBlank(v: unknown): boolean {
  return v === undefined || v === null || v === '';
}

/** The text a date field shows for a stored entry: one date, or a range "from - to". */
function dateText(entry: unknown): string {
  if (Array.isArray(entry)) return entry.map((e) => Convert.dateLocation(String(e ?? ''))).join(' - ');
  return Convert.dateLocation(typeof entry === 'string' ? entry : '');
}

/**
 * Two or more choices show only their count, so three give "Đã chọn: 3"; a single one shows its
 * label, or itself if it is a plain value. An empty list gives undefined, which leaves the field's
 * text alone.
 */
function multipleText(values: unknown): string | undefined {
  if (!Array.isArray(values) || values.length === 0) return undefined;
  if (values.length > 1) return `Đã chọn: ${values.length}`;
  const first: unknown = values[0];
  if (typeof first === 'object' && first !== null && 'label' in first) return String((first).label);
  return String(first);
}

/**
 * The data-driven form: one field per item, every value kept in the screen's `BlocC` value map under
 * the item's name. The screen sends it with `BlocC.submit`, which validates the fields through the
 * form key: every field shows its message and the focus goes to the first invalid one.
 */
export function WForm<T = unknown>({ items, listenNames = [], builder, onInit, onSubmit }: WFormProps) {
  const bloc = useBlocC<T>();
  const state = useHolderState(bloc);

  // Kept in state so that the controllers outlive redraws; new ones on each render would lose
  // their texts and listeners.
  const [setup] = useState(() => {
    const controllers = new Map<string, TextController>();
    const mapNames: string[] = [];
    for (const item of items) {
      controllers.set(item.name, new TextController());
      if (item.type === EFormItemType.map) mapNames.push(item.name);
    }
    return { controllers, mapNames };
  });
  const { controllers, mapNames } = setup;
  // One map item slows onChange down to 1200 ms for the whole form. Without one the timer is 0 ms,
  // which still fires only after the edit's handler has returned.
  const delay = mapNames.length > 0 ? MAP_FORM_DELAY_MS : 0;
  const timers = useRef<{ change?: ReturnType<typeof setTimeout>; listen?: ReturnType<typeof setTimeout> }>({});
  const mapClearers = useRef(new Map<string, () => void>());

  // Set-up runs once, with the items and the callback of that moment.
  const initial = useRef({ items, onInit });
  // Runs after the layout effect below has run for the first time. The clean-up drops waiting
  // timers, so no onChange runs for a form that is gone.
  useEffect(() => {
    initial.current.onInit?.(controllers);
    bloc.setList(initial.current.items);
    const t = timers.current;
    return () => {
      clearTimeout(t.change);
      clearTimeout(t.listen);
    };
  }, [bloc, controllers]);

  // Starting values: into the value map when absent, and into the fields' texts, on every state
  // until the form has been sent.
  useLayoutEffect(() => {
    if (state.status === AppStatus.success) return;
    const values = bloc.state.value;
    for (const item of items) {
      const controller = controllers.get(item.name);
      const entry = values[item.name];
      if (!controller || (isBlank(entry) && isBlank(item.value))) continue;
      // Fills only a missing entry. A cleared date is stored as "", which is not missing, so the
      // starting value does not return to the map.
      const fill = (v: unknown) => {
        if (entry === undefined || entry === null) bloc.saved(item.name, v);
      };
      switch (item.type) {
        case EFormItemType.select:
          // The map gets the code and the field the label: value "Hà Nội" with code "HN" stores
          // "HN" and shows "Hà Nội".
          fill(item.code);
          controller.setText(typeof item.value === 'string' ? item.value : String(item.value ?? ''));
          break;
        case EFormItemType.date:
          fill(item.value);
          controller.setText(dateText(values[item.name]));
          break;
        case EFormItemType.time:
          fill(item.value);
          controller.setText(Convert.hours(String(values[item.name] ?? '')));
          break;
        case EFormItemType.upload:
          // Entries with a toJson method are stored as its result, others as they are.
          fill(Array.isArray(item.value) ? item.value.map((u: unknown) => (typeof u === 'object' && u !== null && 'toJson' in u ? (u as { toJson(): unknown }).toJson() : u)) : []);
          break;
        case EFormItemType.selectMultiple: {
          fill(item.code);
          const shown = multipleText(item.value);
          if (shown !== undefined) controller.setText(shown);
          break;
        }
        case EFormItemType.checkbox:
          fill(item.value === '' ? false : item.value);
          break;
        case EFormItemType.map:
          fill(item.value);
          break;
        default: {
          // The map holds bare digits: "12500" and "12.500" both store "12500". With
          // inputFormatters the field shows "12.500"; a text that has a dot already, or is not all
          // digits, is shown unchanged.
          if (item.keyBoard === EFormItemKeyBoard.number) {
            const raw = String(item.value ?? '');
            fill(raw.includes('.') ? raw.replace(/\./g, '') : raw);
            const now = String(values[item.name] ?? '');
            const grouping = item.formatNumberType === FormatNumberType.inputFormatters;
            controller.setText(now.includes('.') || !grouping || !/^\d+$/.test(now) ? now : groupDigits(now));
          } else {
            fill(item.value);
            const now = values[item.name];
            controller.setText(typeof now === 'string' ? now : String(now ?? ''));
          }
        }
      }
    }
  }, [state, bloc, items, controllers]);

  // The fields of the shown form, for validation and the keyboard's "next".
  const fields = useRef(new Map<string, FieldHandle>());
  // Read through a ref, so a new onSubmit on a redraw does not build a new scope and redraw the
  // fields that read it.
  const submit = useRef(onSubmit);
  useEffect(() => {
    submit.current = onSubmit;
  });
  const scope = useMemo<FormScope>(
    () => ({
      register(name, handle) {
        fields.current.set(name, handle);
        return () => {
          // A new field may register under the same name before the old one is cleaned up, so a
          // clean-up removes only its own handle.
          if (fields.current.get(name) === handle) fields.current.delete(name);
        };
      },
      focusNext(name) {
        // Follows the order of the items, not of registration, and leaves out items without a
        // handle: from an input followed by a title and another input, the focus goes straight to
        // the second input. After the last field the form's onSubmit runs instead.
        const names = items.map((i) => i.name).filter((n) => fields.current.has(n));
        const next = names[names.indexOf(name) + 1];
        if (next !== undefined) fields.current.get(next)?.focus();
        else submit.current?.();
      },
    }),
    [items],
  );

  // What registerForm returns becomes the effect's clean-up, run before the form registers again
  // under a new key or with new items.
  useEffect(
    () =>
      registerForm(state.key, {
        validate: () => {
          let first: FieldHandle | undefined;
          // Does not stop at the first failure, because validating is also what makes a field show
          // its message. With FullName and Birthday both invalid, both show theirs and FullName
          // gets the focus.
          for (const item of items) {
            const field = fields.current.get(item.name);
            if (field && !field.validate()) first ??= field;
          }
          first?.focus();
          return first === undefined;
        },
      }),
    [state.key, items],
  );

  // The form has one change timer: a new edit cancels the waiting call. As the call is a later
  // task, onChange runs after bloc.saved, whichever of the two the handler calls first.
  const runChange = (item: MFormItem, value: unknown) => {
    clearTimeout(timers.current.change);
    if (item.onChange) {
      const onChange = item.onChange;
      timers.current.change = setTimeout(() => onChange(value, controllers), delay);
    }
  };
  // One stable hand-over per map field, so that the field keeps its registration across redraws.
  const clearerSetters = useRef(new Map<string, (clear: (() => void) | undefined) => void>());
  const clearerOf = (name: string) => {
    let set = clearerSetters.current.get(name);
    if (!set) {
      set = (clear) => {
        if (clear) mapClearers.current.set(name, clear);
        else mapClearers.current.delete(name);
      };
      clearerSetters.current.set(name, set);
    }
    return set;
  };
  // A map field that has not loaded yet has no clearer and is passed over.
  const clearMaps = () => {
    for (const name of mapNames) mapClearers.current.get(name)?.();
  };
  // The wait is 1 ms after a choice, which is final at once, and the form's delay after typing, so
  // that a run of key strokes clears the maps once.
  const listen = (item: MFormItem, ms: number) => {
    clearTimeout(timers.current.listen);
    if (listenNames.includes(item.name)) timers.current.listen = setTimeout(clearMaps, ms);
  };

  const views: Record<string, ReactNode> = {};
  const order: { key: string; view: ReactNode }[] = [];
  const values = state.value;
  items.forEach((item, i) => {
    // Unnamed items take their position as key, so they don't overwrite each other in views:
    // titles at 0 and 4 become "0" and "4".
    const key = item.name === '' ? String(i) : item.name;
    const gapBelow = i < items.length - 1;
    const controller = controllers.get(item.name) ?? new TextController();
    // The controllers go along so that a rule can compare two fields, such as a password and its
    // repeat.
    const validator = item.onValidator ? (text: string) => item.onValidator?.(text, controllers) : undefined;
    const common = { name: item.name, label: item.label, required: item.required, gapBelow };
    const field = { hintText: item.hintText, maxLines: item.maxLines, enabled: item.enabled, icon: item.icon };
    const choices = {
      ...field,
      items: item.items,
      format: item.format,
      api: item.api,
      itemSelect: item.itemSelect,
      selectLabel: item.selectLabel,
      selectValue: item.selectValue,
    };
    let view: ReactNode;
    switch (item.type) {
      // A missing code reaches WSelect as the text "null".
      case EFormItemType.select:
        view = (
          <WSelect
            {...common}
            {...choices}
            suffix={item.suffix}
            value={values[item.name] === undefined || values[item.name] === null ? 'null' : String(values[item.name])}
            controller={controller}
            onChanged={(value) => {
              // The controller must hold the chosen label by now. The item is updated before
              // bloc.saved because the layout effect writes item.value back into the field on the
              // next state, and an old label would replace the new choice.
              item.value = controller.text;
              item.code = value;
              runChange(item, value);
              bloc.saved(item.name, value);
              listen(item, 1);
            }}
          />
        );
        break;
      case EFormItemType.date:
        view = (
          <WDate
            {...common}
            {...field}
            mode={item.mode}
            view={item.view}
            value={typeof values[item.name] === 'string' ? (values[item.name] as string) : ''}
            controller={controller}
            validator={validator}
            onChanged={(text) => {
              const value = text.includes('|') ? text.split('|') : text;
              bloc.saved(item.name, value);
              runChange(item, value);
            }}
          />
        );
        break;
      case EFormItemType.time:
        view = (
          <WTime
            {...common}
            {...field}
            value={typeof values[item.name] === 'string' ? (values[item.name] as string) : ''}
            controller={controller}
            onChanged={(value) => {
              runChange(item, value);
              bloc.saved(item.name, value);
            }}
          />
        );
        break;
      case EFormItemType.upload:
        view = (
          <Suspense fallback={null}>
            <FUpload
              {...common}
              value={Array.isArray(values[item.name]) ? (values[item.name] as unknown[]) : []}
              onChanged={(list) => {
                runChange(item, list);
                bloc.saved(item.name, list);
              }}
            />
          </Suspense>
        );
        break;
      case EFormItemType.selectMultiple:
        view = (
          <WSelectMultiple
            {...common}
            {...choices}
            controller={controller}
            onChanged={(list) => {
              runChange(item, list);
              bloc.saved(item.name, list);
              listen(item, 1);
            }}
          />
        );
        break;
      case EFormItemType.title:
        view = (
          <h2 className="w-form__title" data-key={item.label}>
            {item.label}
          </h2>
        );
        break;
      case EFormItemType.label:
      case EFormItemType.divider:
        view = (
          <div className="w-form__label">
            <span>{item.label}</span>
            <Line />
          </div>
        );
        break;
      case EFormItemType.checkbox:
        view = (
          <IonCheckbox
            className="w-form__checkbox"
            labelPlacement="end"
            justify="start"
            checked={values[item.name] === true}
            disabled={!item.enabled}
            onIonChange={(e) => {
              bloc.saved(item.name, e.detail.checked);
              runChange(item, e.detail.checked);
            }}
          >
            {item.label}
          </IonCheckbox>
        );
        break;
      // Gets neither a value nor onChanged from here; what it hands back is the function that
      // clears its point.
      case EFormItemType.map:
        view = (
          <Suspense fallback={<div className="w-form__map-placeholder" />}>
            <WInputMap
              name={item.name}
              label={item.label}
              onClearer={clearerOf(item.name)}
            />
          </Suspense>
        );
        break;
      case EFormItemType.input:
      default:
        view = (
          <WInput
            {...common}
            hintText={item.hintText}
            rulesRequired={item.rulesRequired}
            maxLines={item.maxLines}
            enabled={item.enabled}
            password={item.password}
            keyBoard={keyboardKind(item.keyBoard)}
            icon={item.icon}
            suffix={item.suffix}
            formatNumberType={item.formatNumberType}
            controller={controller}
            validator={validator}
            onChanged={(text) => {
              runChange(item, text);
              bloc.saved(item.name, text);
              listen(item, delay);
            }}
          />
        );
    }
    views[key] = view;
    order.push({ key, view });
  });

  // The builder decides which views are shown. A field it leaves out is not mounted, so it has no
  // handle and is not validated.
  const layout = builder?.(views) ?? (
    <div className="w-form__column">
      {order.map(({ key, view }) => (
        <Fragment key={key}>{view}</Fragment>
      ))}
    </div>
  );

  // A new state.key mounts the fields afresh. The browser's own submit is stopped, as it would
  // load the page anew, and noValidate leaves the messages to the fields' rules.
  return (
    <FormScopeContext.Provider value={scope}>
      <form key={state.key} className="w-form" noValidate onSubmit={(e) => e.preventDefault()}>
        {layout}
      </form>
    </FormScopeContext.Provider>
  );
}
