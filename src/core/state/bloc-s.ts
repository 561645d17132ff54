import { AppStatus } from '@/core/auth/app-status';
import { newFormKey, type FormKey } from './form-key';
import { MData } from './m-data';

/** The values of a form or the filter of a list (for example "fullTextSearch"). */
export type BlocValue = Record<string, unknown>;

export interface BlocSInit<T> {
  status?: AppStatus;
  key?: FormKey;
  value?: BlocValue;
  /** The descriptions of the form's fields, set by the form engine. */
  list?: readonly unknown[];
  sort?: string;
  page?: number;
  size?: number;
  data?: MData<T>;
}

/**
 * The state of a list or form screen. Every change makes a new state, except `BlocC.saved` and
 * `BlocC.savedStatus`, which write into the current one without a redraw.
 */
export class BlocS<T> {
  status: AppStatus;
  readonly key: FormKey;
  readonly value: BlocValue;
  readonly list: readonly unknown[];
  readonly sort: string;
  /** The last page loaded; pages count from 1. */
  readonly page: number;
  readonly size: number;
  readonly data: MData<T>;

  constructor(init: BlocSInit<T> = {}) {
    this.status = init.status ?? AppStatus.init;
    this.key = init.key ?? newFormKey();
    this.value = init.value ?? {};
    this.list = init.list ?? [];
    this.sort = init.sort ?? '';
    this.page = init.page ?? 1;
    this.size = init.size ?? 20;
    this.data = init.data ?? new MData<T>({ items: [] });
  }

  copyWith(changes: BlocSInit<T>): BlocS<T> {
    return new BlocS<T>({
      status: changes.status ?? this.status,
      key: changes.key ?? this.key,
      value: changes.value ?? this.value,
      list: changes.list ?? this.list,
      sort: changes.sort ?? this.sort,
      page: changes.page ?? this.page,
      size: changes.size ?? this.size,
      data: changes.data ?? this.data,
    });
  }
}
