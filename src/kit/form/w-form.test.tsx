/*
 * Tests WForm as a user meets it: typing, Enter, taps and the send button, with a loader mock in
 * place of the service. The cases cover refused sends, the wording built from labels, a whole
 * registration, starting values and typed dates. They check the shown text and the stored value
 * apart, because the two differ for numbers, dates and selects. The loader's first argument is the
 * value map as it would be sent.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { MApi } from '@/core/api';
import type { PageLoader } from '@/core/state';
import { EFormItemKeyBoard, EFormItemType, MFormItem, MOption } from './m-form-item';
import { renderForm, setUpTexts } from './test-form';

const ok = { code: 1, message: '', data: { ok: true }, isSuccess: true } as unknown as MApi;

beforeAll(setUpTexts);

/**
 * Builds new items on each call, since the form writes the chosen value and code back into a
 * select's item. Only Amount may stay empty.
 */
function registration() {
  return [
    new MFormItem({ name: 'FullName', type: EFormItemType.input, label: 'Họ và tên' }),
    new MFormItem({ name: 'Email', type: EFormItemType.input, label: 'Email', keyBoard: EFormItemKeyBoard.email }),
    new MFormItem({ name: 'Phone', type: EFormItemType.input, label: 'Số điện thoại', keyBoard: EFormItemKeyBoard.phone }),
    new MFormItem({ name: 'Amount', type: EFormItemType.input, label: 'Số tiền', keyBoard: EFormItemKeyBoard.number, required: false }),
    new MFormItem({ name: 'Password', type: EFormItemType.input, label: 'Mật khẩu', password: true }),
    new MFormItem({ name: 'Birthday', type: EFormItemType.date, label: 'Ngày sinh' }),
    new MFormItem({
      name: 'Gender',
      type: EFormItemType.select,
      label: 'Giới tính',
      items: [new MOption({ label: 'Nam', value: 'M' }), new MOption({ label: 'Nữ', value: 'F' })],
    }),
  ];
}

describe('WForm: validate and submit', () => {
  it('sends nothing while a field is invalid, shows every message and focuses the first invalid field', async () => {
    const user = userEvent.setup();
    const loader = vi.fn<PageLoader>(async () => ok);
    renderForm(registration(), loader);
    // The address has no dot after the @, so it fails the email rule and not the required one.
    await user.type(await screen.findByRole('textbox', { name: /Email/ }), 'an@kivo');
    await user.click(screen.getByRole('button', { name: 'Gửi' }));
    // Validation comes before the loader, so one bad field is enough to keep it from being called.
    expect(loader).not.toHaveBeenCalled();
    expect(await screen.findByText('Vui lòng nhập họ và tên')).toBeInTheDocument();
    expect(screen.getByText('Không đúng định dạng email')).toBeInTheDocument();
    expect(screen.getByText('Vui lòng chọn ngày sinh')).toBeInTheDocument();
    // Several fields fail, but the focus goes to FullName, the first of them in item order.
    await waitFor(() => expect(screen.getByRole('textbox', { name: /Họ và tên/ })).toHaveFocus());
  });
});

describe('WForm: captions in sentences', () => {
  it('builds hints and required messages that read right', async () => {
    const user = userEvent.setup();
    renderForm(
      [
        new MFormItem({ name: 'confirm', type: EFormItemType.input, label: 'Nhập lại mật khẩu', password: true }),
        new MFormItem({ name: 'personalId', type: EFormItemType.input, label: 'CMND/CCCD' }),
        new MFormItem({ name: 'city', type: EFormItemType.input, label: 'Tỉnh/Thành phố' }),
      ],
      vi.fn<PageLoader>(async () => ok),
    );
    // A password input has no textbox role, so three items give only two hints here and the third
    // is checked through its type.
    const hints = (await screen.findAllByRole('textbox')).map((box) => box.getAttribute('placeholder'));
    // The first letter turns small inside the sentence, as in "tỉnh/thành phố", while the capitals
    // of "CMND/CCCD" stay.
    expect(hints).toEqual(['Nhập CMND/CCCD', 'Nhập tỉnh/thành phố']);
    // This label already begins with "Nhập", so the hint must not say it twice.
    expect(document.querySelector('input[type="password"]')).toHaveAttribute('placeholder', 'Nhập lại mật khẩu');
    await user.click(screen.getByRole('button', { name: 'Gửi' }));
    for (const text of ['Vui lòng nhập lại mật khẩu', 'Vui lòng nhập CMND/CCCD', 'Vui lòng nhập tỉnh/thành phố']) {
      expect(await screen.findByText(text)).toBeInTheDocument();
    }
  });
});

describe('WForm: a registration filled by keyboard and pointer', () => {
  it('keeps every value in the holder as the service expects it and sends once', async () => {
    const user = userEvent.setup();
    const loader = vi.fn<PageLoader>(async () => ok);
    const onChange = vi.fn();
    const items = registration();
    // Set before the form is drawn; the form reads onChange from the item at each edit.
    items[0]!.onChange = onChange;
    const { bloc } = renderForm(items, loader);

    await user.type(await screen.findByRole('textbox', { name: /Họ và tên/ }), 'Trần Bảo Ngọc');
    // Enter moves to the next field, so the typing below goes on without a click, and each field
    // must come in the order of the items.
    await user.keyboard('{Enter}');
    expect(screen.getByRole('textbox', { name: /Email/ })).toHaveFocus();
    await user.keyboard('ngoc@kivo-cinemas.vn{Enter}');
    await user.keyboard('0901 234 567{Enter}');
    // The phone field drops the typed spaces: "0901 234 567" becomes ten digits in a row.
    expect(screen.getByRole('textbox', { name: /Số điện thoại/ })).toHaveValue('0901234567');
    await user.keyboard('1234567{Enter}');
    // The dots are for show only; the map below holds "1234567".
    expect(screen.getByRole('textbox', { name: /Số tiền/ })).toHaveValue('1.234.567');
    await user.keyboard('Kivo@123');
    // A function, so that each check looks the input up again after the button has changed its
    // type.
    const password = () => screen.getByLabelText(/Mật khẩu/, { selector: 'input' });
    expect(password()).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Hiện mật khẩu' }));
    await waitFor(() => expect(password()).toHaveAttribute('type', 'text'));
    expect(screen.getByRole('button', { name: 'Ẩn mật khẩu' })).toHaveAttribute('aria-pressed', 'true');
    await user.tab();
    expect(screen.getByRole('textbox', { name: /Ngày sinh/ })).toHaveFocus();
    // Eight digits are enough, as the mask puts in the slashes. The day comes first: 05/01/2000 is
    // 5 January and is stored as 2000-01-05.
    await user.keyboard('05012000');
    expect(screen.getByRole('textbox', { name: /Ngày sinh/ })).toHaveValue('05/01/2000');
    await user.click(screen.getByRole('textbox', { name: /Giới tính/ }));
    await user.click(await screen.findByText('Nữ'));
    await waitFor(() => expect(screen.getByRole('textbox', { name: /Giới tính/ })).toHaveValue('Nữ'));

    await user.click(screen.getByRole('button', { name: 'Gửi' }));
    await waitFor(() => expect(loader).toHaveBeenCalledTimes(1));
    // The map holds what is sent, not what is shown: the digits without dots, the ISO day, and the
    // code "F" for "Nữ".
    expect(loader.mock.calls[0]![0]).toEqual({
      FullName: 'Trần Bảo Ngọc',
      Email: 'ngoc@kivo-cinemas.vn',
      Phone: '0901234567',
      Amount: '1234567',
      Password: 'Kivo@123',
      Birthday: '2000-01-05T00:00:00.000',
      Gender: 'F',
    });
    // The select's item itself now carries the label as value and the choice as code.
    expect(items[6]).toMatchObject({ value: 'Nữ', code: 'F' });
    // A form without a map field runs onChange right after the edit, with the text controls.
    expect(onChange).toHaveBeenLastCalledWith('Trần Bảo Ngọc', expect.any(Map));
    expect(bloc.state.status).toBe('success');
  });
});

describe('WForm: starting values and layout', () => {
  it('shows stored values in each field form, keeps codes in the map, and lays out headings by position', async () => {
    const items = [
      new MFormItem({ name: '', type: EFormItemType.title, label: 'Thông tin' }),
      new MFormItem({ name: 'City', type: EFormItemType.select, label: 'Tỉnh', value: 'Hà Nội', code: 'HN', items: [new MOption({ label: 'Hà Nội', value: 'HN' })] }),
      new MFormItem({ name: 'Points', type: EFormItemType.input, label: 'Điểm', keyBoard: EFormItemKeyBoard.number, value: '12500' }),
      new MFormItem({ name: 'Birthday', type: EFormItemType.date, label: 'Ngày sinh', value: '1995-03-08T00:00:00.000' }),
      new MFormItem({ name: '', type: EFormItemType.title, label: 'Liên hệ' }),
    ];
    const { bloc } = renderForm(items, async () => ok);
    await waitFor(() => expect(screen.getByRole('textbox', { name: /Tỉnh/ })).toHaveValue('Hà Nội'));
    // The stored "12500" is grouped in the field only; the map check below still expects the bare
    // digits.
    expect(screen.getByRole('textbox', { name: /Điểm/ })).toHaveValue('12.500');
    expect(screen.getByRole('textbox', { name: /Ngày sinh/ })).toHaveValue('08/03/1995');
    // The select shows "Hà Nội" but stores its code "HN".
    expect(bloc.state.value).toMatchObject({ City: 'HN', Points: '12500', Birthday: '1995-03-08T00:00:00.000' });
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['Thông tin', 'Liên hệ']);
    // PRECEDING means that the date field comes before the second heading, so a title stays at its
    // place in the list and is not moved to the top.
    expect(within(document.querySelector('form')!).getAllByRole('heading')[1]!.compareDocumentPosition(screen.getByRole('textbox', { name: /Ngày sinh/ }))).toBe(Node.DOCUMENT_POSITION_PRECEDING);
  });

  it('refuses typed dates that do not exist, and reports a cleared date as empty', async () => {
    const user = userEvent.setup();
    const items = [new MFormItem({ name: 'Birthday', type: EFormItemType.date, label: 'Ngày sinh', value: '1995-03-08T00:00:00.000' })];
    const loader = vi.fn<PageLoader>(async () => ok);
    const { bloc } = renderForm(items, loader);
    const field = await screen.findByRole('textbox', { name: /Ngày sinh/ });
    await waitFor(() => expect(field).toHaveValue('08/03/1995'));
    field.focus();
    await user.clear(field);
    // Clearing stores "", and the starting date does not come back into the map.
    expect(bloc.state.value['Birthday']).toBe('');
    // 31 February 2024: a complete text, but even in a leap year no real day.
    await user.keyboard('31022024');
    expect(await screen.findByText('Ngày không hợp lệ, hãy nhập theo dạng dd/MM/yyyy')).toBeInTheDocument();
    // The impossible date was not reported, so the entry is still the "" from the clearing.
    expect(bloc.state.value['Birthday']).toBe('');
    await user.click(screen.getByRole('button', { name: 'Gửi' }));
    expect(loader).not.toHaveBeenCalled();
    // Lets updates that are still waiting finish inside act before the test ends.
    await act(async () => undefined);
  });
});
