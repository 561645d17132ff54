import type { MApi } from '@/core/api';
import { AppStatus } from '@/core/auth/app-status';
import { UDialog } from '@/core/ui';
import { BlocS, type BlocSInit, type BlocValue } from './bloc-s';
import { formOf, newFormKey } from './form-key';
import { MData, type EntryFormat } from './m-data';
import { StateHolder } from '@/base/state-holder';

/**
 * Loads one page for a list or sends one form: the value map (filter or body), the page (from 1),
 * the page size and the sort text. Nothing means the request failed and the reply check has
 * already told the user.
 */
export type PageLoader = (value: BlocValue, page: number, size: number, sort: string) => Promise<MApi | undefined>;

/** Every request asks for pages of this size and this sort. */
const PAGE_SIZE = 20;
const SORT = '';

export interface SubmitOptions<T> {
  /** Called after a success: with the envelope's data, the whole envelope (`special`), or the page (`format`). */
  submit?: (result: unknown) => void;
  format?: EntryFormat<T>;
  /** A data fetch instead of a form submission: no validation, page 1, the reply goes into the state. */
  getData?: boolean;
  /** Shows the reply's message in a success dialog before the state changes. */
  notification?: boolean;
  /** A form submission without a form view to validate. */
  onlyApi?: boolean;
  showDialog?: boolean;
  /** Hands the whole envelope to `submit` instead of its data. */
  special?: boolean;
}

/**
 * The state holder of a list or form screen: its form key, value map, field descriptions, paging
 * position and loaded page. Every load carries a sequence number, so that the reply to a load that
 * a newer one has replaced (an older search, a reload while another runs) never overwrites it.
 */
export class BlocC<T> extends StateHolder<BlocS<T>> {
  private loadSeq = 0;

  constructor() {
    super(new BlocS<T>());
  }

  private put(changes: BlocSInit<T>): void {
    this.emit(this.state.copyWith(changes));
  }

  async submit(api: PageLoader, options: SubmitOptions<T> = {}): Promise<void> {
    const { submit, format, getData = false, notification = true, onlyApi = false, showDialog = true, special = false } = options;
    const isForm = !getData || onlyApi;
    if (!getData && !onlyApi) {
      const form = formOf(this.state.key);
      if (!form) return;
      if (!(await form.validate())) return;
    }
    // A data fetch is a load like any other: a newer load replaces it.
    const seq = isForm ? undefined : ++this.loadSeq;
    if (getData) this.put({ page: 1 });

    const dialog = new UDialog();
    let reply: MApi | undefined;
    if (showDialog) {
      await dialog.delay();
      void dialog.startLoading();
    }
    try {
      reply = await api(this.state.value, this.state.page, PAGE_SIZE, SORT);
    } finally {
      if (showDialog) dialog.stopLoading();
    }
    if (!reply) return;
    if (seq !== undefined && seq !== this.loadSeq) return;

    if (isForm) {
      const envelope = reply;
      if (notification && envelope.message !== '') {
        void dialog.showSuccess(envelope.message).then(() => {
          this.put({ status: AppStatus.success, key: newFormKey() });
          submit?.(envelope.data);
        });
        return;
      }
      this.put({ status: AppStatus.success, key: newFormKey() });
      submit?.(special ? envelope : envelope.data);
      return;
    }
    if (!format) {
      this.put({ status: AppStatus.success, value: { value: reply.data } });
      submit?.(reply.data);
      return;
    }
    const data = MData.fromJson<T>(reply.data, format);
    this.put({ status: AppStatus.success, data });
    submit?.(data);
  }

  /** First load of a paged list: page 1 replaces the entries and paging starts over from it. */
  setSize(api: PageLoader, format?: EntryFormat<T>): Promise<void> {
    return this.loadFirst(api, format, (data) => ({ size: PAGE_SIZE, page: 1, data, status: AppStatus.success }));
  }

  /** Reload from the start: page 1 replaces the entries. */
  setPage(api: PageLoader, format?: EntryFormat<T>): Promise<void> {
    return this.loadFirst(api, format, (data) => ({ page: 1, data, sort: SORT, status: AppStatus.success }));
  }

  private async loadFirst(
    api: PageLoader,
    format: EntryFormat<T> | undefined,
    done: (data: MData<T>) => BlocSInit<T>,
  ): Promise<void> {
    const seq = ++this.loadSeq;
    this.inProcess();
    let data: MData<T> | undefined;
    try {
      const reply = await api(this.state.value, 1, PAGE_SIZE, SORT);
      if (seq !== this.loadSeq) return;
      data = reply ? MData.fromJson<T>(reply.data, format) : undefined;
    } catch (error) {
      if (seq !== this.loadSeq) return;
      this.leaveLoading();
      throw error;
    }
    if (!data) {
      this.leaveLoading();
      return;
    }
    this.put(done(data));
  }

  /**
   * A first load that got no page must not leave the list in its loading view: it fails. A
   * reload of a loaded list keeps its entries.
   */
  private leaveLoading(): void {
    if (this.state.status === AppStatus.inProcess) this.put({ status: AppStatus.fails });
  }

  /**
   * Next page: appends its entries and advances the page. An empty page appends nothing and
   * keeps the page, so the next call asks for the same page. A reply that arrives after the
   * entries were replaced (a reload, a search, another next page) is dropped.
   */
  async increasePage(api: PageLoader, format?: EntryFormat<T>): Promise<void> {
    const seq = this.loadSeq;
    const base = this.state.data;
    const reply = await api(this.state.value, this.state.page + 1, PAGE_SIZE, SORT);
    if (seq !== this.loadSeq || this.state.data !== base) return;
    if (!reply) return;
    const more = MData.fromJson<T>(reply.data, format);
    if (more.content.length === 0) return;
    this.put({ status: AppStatus.success, data: base.withMore(more.content), page: this.state.page + 1 });
  }

  /** Shows the loading state, unless the screen already shows loaded entries. */
  inProcess(): void {
    if (this.state.status !== AppStatus.success) this.put({ status: AppStatus.inProcess });
  }

  setStatus(status: AppStatus): void {
    this.put({ status });
  }

  /** Writes the given entries over the value map; the screen starts over (`init`). */
  setValue(value: BlocValue): void {
    this.put({ value: { ...this.state.value, ...value }, status: AppStatus.init });
  }

  addValue(key: string, value: unknown): void {
    this.put({ value: { ...this.state.value, [key]: value } });
  }

  /** Replaces the value map by exactly the given entries. */
  resetValue(value: BlocValue): void {
    this.put({ value: { ...value } });
  }

  /** Sets the descriptions of the form's fields. */
  setList(list: readonly unknown[]): void {
    this.put({ list });
  }

  setData(data: MData<T>, options: { status?: AppStatus } = {}): void {
    this.put({ data, status: options.status ?? AppStatus.init });
  }

  /** Writes one value into the current map without a redraw. */
  saved(key: string, value: unknown): void {
    this.state.value[key] = value;
  }

  /** Puts the current state back to `init` without a redraw. */
  savedStatus(): void {
    this.state.status = AppStatus.init;
  }
}
