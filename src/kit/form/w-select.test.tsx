/*
 * Drives the select fields through a rendered form, the way a user would, and checks both what is
 * drawn and what the form's holder stores. The first test covers a single choice loaded from an
 * api, with a search whose replies arrive out of order. The second covers fixed options: matching
 * a stored value, toggling several choices, and refusing to remove the last one. Small helpers
 * build the replies and hold one back until the test releases it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { MApi } from '@/core/api';
import type { PageLoader } from '@/core/state';
import { EFormItemType, MFormItem, MOption } from './m-form-item';
import { renderForm, setUpTexts } from './test-form';

beforeAll(setUpTexts);
// Runs even after a failed test, so the fake clock cannot leak into the second test, which relies
// on real time.
afterEach(() => vi.useRealTimers());

type Cinema = { id: string; name: string };
const envelope = (data: unknown) => ({ code: 1, message: '', data, isSuccess: true }) as unknown as MApi;
/**
 * Ids are numbered afresh in each reply, so the first entry is `c0` every time.
 */
const cinemas = (names: string[]) => envelope({ totalElements: names.length, content: names.map((name, i) => ({ Id: `c${i}`, Name: name })) });
const readCinema = (json: unknown): Cinema => {
  const j = json as { Id: string; Name: string };
  return { id: j.Id, name: j.Name };
};

/**
 * A promise settled from outside. The executor runs at once, so `resolve` is already set when the
 * function returns, which is what the `!` asserts.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('select fields', () => {
  it('searches loaded choices 700 ms after the last keystroke and keeps the newest search when an older reply comes last', async () => {
    // The search's pause runs on the test's clock (which Ionic needs to keep running): 700 ms pass
    // when the test says so.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // user-event pauses between its actions; without this hook those pauses would wait on the
    // faked timers.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const slow = deferred<MApi>();
    // The search text picks the reply: none gives three cinemas, "Lê" hangs until the test
    // resolves it, and anything else gives one cinema.
    const api = vi.fn<PageLoader>(async (filter) => {
      const q = String(filter['fullTextSearch'] ?? '');
      if (q === '') return cinemas(['Kivo Nguyễn Huệ', 'Kivo Lê Lợi', 'Kivo Hà Đông']);
      if (q === 'Lê') return slow.promise;
      return cinemas(['Kivo Lê Văn Sỹ']);
    });
    const item = new MFormItem({
      name: 'CinemaId',
      type: EFormItemType.select,
      label: 'Rạp',
      api,
      format: readCinema,
      // These readers get entries already passed through `readCinema`, hence the lower-case
      // fields.
      selectLabel: (c) => (c as Cinema).name,
      selectValue: (c) => (c as Cinema).id,
      itemSelect: (c, _i, selected) => <span>{`${(c as Cinema).name}${selected ? ' ✓' : ''}`}</span>,
    });
    const { bloc } = renderForm([item], async () => envelope(null));
    await user.click(await screen.findByRole('textbox', { name: /Rạp/ }));
    expect(await screen.findByText('Kivo Lê Lợi')).toBeInTheDocument();

    const search = screen.getByRole('textbox', { name: 'Tìm kiếm' });
    await user.type(search, 'Lê');
    await act(async () => vi.advanceTimersByTime(700));
    // Call one was the load on opening and call two is the search for "Lê", which stays pending
    // from here on.
    await waitFor(() => expect(api).toHaveBeenCalledTimes(2));
    // Typing adds to the text in the box, so the third request asks for "Lê V".
    await user.type(search, ' V');
    await act(async () => vi.advanceTimersByTime(700));
    expect(await screen.findByText('Kivo Lê Văn Sỹ')).toBeInTheDocument();
    expect(api).toHaveBeenCalledTimes(3);
    expect(api.mock.calls[2]![0]).toMatchObject({ fullTextSearch: 'Lê V' });
    expect(api.mock.calls[2]![1]).toBe(1);

    // The stale reply arrives and is taken up: nothing of it is drawn.
    await act(async () => {
      // Resolving and awaiting inside `act` lets the late reply take effect before the check
      // below; otherwise its absence would prove nothing.
      slow.resolve(cinemas(['Kivo Lê Lợi (cũ)']));
      await slow.promise;
    });
    expect(screen.queryByText('Kivo Lê Lợi (cũ)')).toBeNull();

    await user.click(screen.getByText('Kivo Lê Văn Sỹ'));
    await waitFor(() => expect(screen.getByRole('textbox', { name: /Rạp/ })).toHaveValue('Kivo Lê Văn Sỹ'));
    // `c0` is the only entry of the newest reply. The first reply used that id too, so the name
    // checked above tells the two apart.
    expect(bloc.state.value['CinemaId']).toBe('c0');
    // The search box of a sheet never joins the form.
    expect(bloc.state.value['fullTextSearch']).toBeUndefined();
  });

  it('marks the stored option whatever its letter case, and reports several choices', async () => {
    const user = userEvent.setup();
    const options = ['Hành động', 'Hài', 'Kinh dị'].map((label, i) => new MOption({ label, value: `G${i}` }));
    // The stored code is "f" and the option's value is "F", so the row is marked only if the
    // comparison ignores case.
    const items = [
      new MFormItem({ name: 'Gender', type: EFormItemType.select, label: 'Giới tính', code: 'f', value: 'Nữ', items: [new MOption({ label: 'Nam', value: 'M' }), new MOption({ label: 'Nữ', value: 'F' })] }),
      new MFormItem({ name: 'Genres', type: EFormItemType.selectMultiple, label: 'Thể loại', items: options }),
    ];
    const { bloc } = renderForm(items, async () => envelope(null));
    await user.click(await screen.findByRole('textbox', { name: /Giới tính/ }));
    const sheet = await screen.findByText('Nữ', { selector: '.w-select__label' });
    expect(sheet.closest('.w-select__row')).toHaveClass('is-selected');
    expect(screen.getByText('Nam', { selector: '.w-select__label' }).closest('.w-select__row')).not.toHaveClass('is-selected');
    await user.click(screen.getByText('Nam', { selector: '.w-select__label' }));
    await waitFor(() => expect(screen.getByRole('textbox', { name: /Giới tính/ })).toHaveValue('Nam'));
    // Waits for the first sheet to go, so that its rows cannot be mistaken for those of the next
    // one.
    await waitFor(() => expect(screen.queryByText('Nam', { selector: '.w-select__label' })).toBeNull());

    await user.click(screen.getByRole('textbox', { name: /Thể loại/ }));
    // A tap in this sheet toggles a row without closing it, so all three are picked in one
    // opening.
    for (const label of ['Hành động', 'Hài', 'Kinh dị']) await user.click(await screen.findByText(label, { selector: '.w-select__label' }));
    expect(bloc.state.value['Genres']).toEqual(options.map((o) => o.toJson()));
    await user.click(screen.getAllByRole('button', { name: 'Đóng' }).at(-1)!);
    // The count appears only after closing, when the field's text is rewritten.
    await waitFor(() => expect(screen.getByRole('textbox', { name: /Thể loại/ })).toHaveValue('Đã chọn: 3'));
    await user.click(screen.getByRole('textbox', { name: /Thể loại/ }));
    // Taking one away and leaving the last one: the required field refuses.
    await user.click(screen.getByText('Hài', { selector: '.w-select__label' }));
    await user.click(screen.getByText('Kinh dị', { selector: '.w-select__label' }));
    await user.click(screen.getByText('Hành động', { selector: '.w-select__label' }));
    expect(await screen.findByText('Vui lòng chọn tối thiếu 1 lựa chọn')).toBeInTheDocument();
    // Three choices drop to two, then to one; the third tap is refused, so "Hành động" stays
    // stored.
    expect(bloc.state.value['Genres']).toEqual([options[0]!.toJson()]);
  });
});
