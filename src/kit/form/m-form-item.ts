import type { ReactNode } from 'react';
import type { PageLoader } from '@/core/state';

/** The kind of a form field; the order is the form's dispatch order. */
export enum EFormItemType {
  select = 'EFormItemType.select',
  date = 'EFormItemType.date',
  time = 'EFormItemType.time',
  upload = 'EFormItemType.upload',
  selectMultiple = 'EFormItemType.selectMultiple',
  title = 'EFormItemType.title',
  label = 'EFormItemType.label',
  divider = 'EFormItemType.divider',
  input = 'EFormItemType.input',
  checkbox = 'EFormItemType.checkbox',
  map = 'EFormItemType.map',
}

/** The keyboard, filters and built-in rules of a text field; none is the plain text keyboard. */
export enum EFormItemKeyBoard {
  email = 'EFormItemKeyBoard.email',
  phone = 'EFormItemKeyBoard.phone',
  number = 'EFormItemKeyBoard.number',
}

export enum DataType {
  /** On an entry of a fixed list: no separator after it. */
  separation = 'DataType.separation',
}

export enum SelectDateType {
  full = 'SelectDateType.full',
}

export enum UploadType {
  multiple = 'UploadType.multiple',
}

export enum FormatNumberType {
  /** No grouping while typing. */
  normal = 'FormatNumberType.normal',
  /** Digits grouped by "." while typing. */
  inputFormatters = 'FormatNumberType.inputFormatters',
}

/** What the date field's calendar selects: always one date. */
export enum DatePickerMode {
  single = 'DatePickerMode.single',
}

/** The calendar's view: a month ("dd/MM/yyyy" text) or a year ("MM/yyyy" text). */
export enum DatePickerView {
  month = 'DatePickerView.month',
  year = 'DatePickerView.year',
}

/** One fixed choice of a select field. */
export class MOption {
  readonly label: string;
  readonly value: string;

  constructor(init: { label: string; value: string }) {
    this.label = init.label;
    this.value = init.value;
  }

  toJson(): { label: string; value: string } {
    return { label: this.label, value: this.value };
  }
}

/** The controls of a form's text fields by item name. */
export type FormControllers = ReadonlyMap<string, FieldController>;

/** What a screen may do with one field's text. */
export interface FieldController {
  readonly text: string;
  setText(text: string): void;
}

/** Loads one page of choices: the filter, the page (from 1), the page size and the sort text. */
export type ChoiceLoader = PageLoader;

export interface MFormItemInit {
  name: string;
  type: EFormItemType;
  label: string;
  subtitle?: string;
  hintText?: string;
  value?: unknown;
  code?: string;
  maxLines?: number;
  maxLength?: number;
  minLength?: number;
  required?: boolean;
  show?: boolean;
  enabled?: boolean;
  bold?: boolean;
  password?: boolean;
  showClose?: boolean;
  readOnly?: boolean;
  keyBoard?: EFormItemKeyBoard;
  onTap?: (...args: unknown[]) => void;
  onCondition?: (...args: unknown[]) => unknown;
  onFind?: (...args: unknown[]) => unknown;
  onDelete?: (...args: unknown[]) => void;
  /** After each edit, with the value as saved and the form's text controls. */
  onChange?: (value: unknown, controllers: FormControllers) => void;
  /** Key of a text field's required message, when the kit's own does not read right with its caption. */
  rulesRequired?: string;
  /** The screen's own rule for text and date fields: an error text, or nothing. */
  onValidator?: (text: string, controllers: FormControllers) => string | undefined | null;
  icon?: string;
  suffix?: ReactNode;
  items?: MOption[];
  format?: (json: unknown) => unknown;
  api?: ChoiceLoader;
  itemSelect?: (entry: unknown, index: number, selected: boolean) => ReactNode;
  showSearch?: boolean;
  selectLabel?: (entry: unknown) => string;
  selectValue?: (entry: unknown) => string;
  minQuantity?: number;
  maxQuantity?: number;
  prefix?: ReactNode;
  child?: ReactNode;
  dataType?: DataType;
  selectDateType?: SelectDateType;
  uploadType?: UploadType;
  stackedLabel?: boolean;
  maxCountUpload?: number;
  formatNumberType?: FormatNumberType;
  color?: string;
  description?: string;
  mode?: DatePickerMode;
  showTime?: boolean;
  view?: DatePickerView;
}

/**
 * One field of a data-driven form: its kind, captions, starting value, rules and callbacks. A
 * plain mutable record: the select field writes the chosen option back into `value` and `code`.
 */
export class MFormItem {
  name: string;
  type: EFormItemType;
  label: string;
  subtitle: string | undefined;
  hintText: string | undefined;
  value: unknown;
  code: string;
  maxLines: number;
  maxLength: number | undefined;
  minLength: number | undefined;
  required: boolean;
  show: boolean;
  enabled: boolean;
  bold: boolean;
  password: boolean;
  showClose: boolean;
  readOnly: boolean;
  keyBoard: EFormItemKeyBoard | undefined;
  onTap: MFormItemInit['onTap'];
  onCondition: MFormItemInit['onCondition'];
  onFind: MFormItemInit['onFind'];
  onDelete: MFormItemInit['onDelete'];
  onChange: MFormItemInit['onChange'];
  onValidator: MFormItemInit['onValidator'];
  rulesRequired: string | undefined;
  icon: string | undefined;
  suffix: ReactNode;
  items: MOption[] | undefined;
  format: MFormItemInit['format'];
  api: ChoiceLoader | undefined;
  itemSelect: MFormItemInit['itemSelect'];
  showSearch: boolean;
  selectLabel: MFormItemInit['selectLabel'];
  selectValue: MFormItemInit['selectValue'];
  minQuantity: number | undefined;
  maxQuantity: number | undefined;
  prefix: ReactNode;
  child: ReactNode;
  dataType: DataType | undefined;
  selectDateType: SelectDateType;
  uploadType: UploadType;
  stackedLabel: boolean;
  maxCountUpload: number | undefined;
  formatNumberType: FormatNumberType;
  color: string | undefined;
  description: string | undefined;
  mode: DatePickerMode;
  showTime: boolean;
  view: DatePickerView;

  constructor(init: MFormItemInit) {
    this.name = init.name;
    this.type = init.type;
    this.label = init.label;
    this.subtitle = init.subtitle;
    this.hintText = init.hintText;
    this.value = init.value ?? '';
    this.code = init.code ?? '';
    this.maxLines = init.maxLines ?? 1;
    this.maxLength = init.maxLength;
    this.minLength = init.minLength;
    this.required = init.required ?? true;
    this.show = init.show ?? true;
    this.enabled = init.enabled ?? true;
    this.bold = init.bold ?? false;
    this.password = init.password ?? false;
    this.showClose = init.showClose ?? false;
    this.readOnly = init.readOnly ?? false;
    this.keyBoard = init.keyBoard;
    this.onTap = init.onTap;
    this.onCondition = init.onCondition;
    this.onFind = init.onFind;
    this.onDelete = init.onDelete;
    this.onChange = init.onChange;
    this.onValidator = init.onValidator;
    this.rulesRequired = init.rulesRequired;
    this.icon = init.icon;
    this.suffix = init.suffix;
    this.items = init.items;
    this.format = init.format;
    this.api = init.api;
    this.itemSelect = init.itemSelect;
    this.showSearch = init.showSearch ?? true;
    this.selectLabel = init.selectLabel;
    this.selectValue = init.selectValue;
    this.minQuantity = init.minQuantity;
    this.maxQuantity = init.maxQuantity;
    this.prefix = init.prefix;
    this.child = init.child;
    this.dataType = init.dataType;
    this.selectDateType = init.selectDateType ?? SelectDateType.full;
    this.uploadType = init.uploadType ?? UploadType.multiple;
    this.stackedLabel = init.stackedLabel ?? true;
    this.maxCountUpload = init.maxCountUpload;
    this.formatNumberType = init.formatNumberType ?? FormatNumberType.inputFormatters;
    this.color = init.color;
    this.description = init.description;
    this.mode = init.mode ?? DatePickerMode.single;
    this.showTime = init.showTime ?? false;
    this.view = init.view ?? DatePickerView.month;
  }

  /** The item as a map, in its fields' order; the fixed options as their maps. */
  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      type: this.type,
      label: this.label,
      hintText: this.hintText,
      subtitle: this.subtitle,
      value: this.value,
      code: this.code,
      maxLines: this.maxLines,
      maxLength: this.maxLength,
      minLength: this.minLength,
      required: this.required,
      show: this.show,
      enabled: this.enabled,
      bold: this.bold,
      password: this.password,
      showClose: this.showClose,
      readOnly: this.readOnly,
      keyBoard: this.keyBoard,
      onTap: this.onTap,
      onCondition: this.onCondition,
      onFind: this.onFind,
      onDelete: this.onDelete,
      onChange: this.onChange,
      onValidator: this.onValidator,
      icon: this.icon,
      suffix: this.suffix,
      items: this.items?.map((o) => o.toJson()),
      format: this.format,
      api: this.api,
      itemSelect: this.itemSelect,
      showSearch: this.showSearch,
      selectLabel: this.selectLabel,
      selectValue: this.selectValue,
      minQuantity: this.minQuantity,
      maxQuantity: this.maxQuantity,
      prefix: this.prefix,
      child: this.child,
      dataType: this.dataType,
      selectDateType: this.selectDateType,
      uploadType: this.uploadType,
      stackedLabel: this.stackedLabel,
      maxCountUpload: this.maxCountUpload,
      formatNumberType: this.formatNumberType,
      color: this.color,
      description: this.description,
      mode: this.mode,
      showTime: this.showTime,
    };
  }
}

/** The keyboard kind of the rules from an item's keyboard. */
export function keyboardKind(keyBoard: EFormItemKeyBoard | undefined): 'email' | 'phone' | 'number' | undefined {
  switch (keyBoard) {
    case EFormItemKeyBoard.email:
      return 'email';
    case EFormItemKeyBoard.phone:
      return 'phone';
    case EFormItemKeyBoard.number:
      return 'number';
    default:
      return undefined;
  }
}
