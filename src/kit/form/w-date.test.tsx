/*
 * Drives the date and time fields inside a real form, from the opened dialog to the value in the
 * holder. Each test checks two results: the text shown to the user and the ISO text stored under
 * the item's name. The texts are loaded once, while the observer stub is set and removed around
 * each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { MApi } from '@/core/api';
import { EFormItemType, MFormItem } from './m-form-item';
import { renderForm, setUpTexts } from './test-form';

const ok = { code: 1, message: '', data: null, isSuccess: true } as unknown as MApi;
beforeAll(setUpTexts);
// An observer that accepts targets and reports nothing, for components that create one while
// drawing.
beforeEach(() =>
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  ),
);
afterEach(() => vi.unstubAllGlobals());

// The calendar is Ionic's and the day picker's: on a busy machine its drawing alone takes seconds.
describe('date and time fields', { timeout: 15_000 }, () => {
  it('saves a day picked in the calendar, forgets a cancelled pick, and refuses Save without a day', async () => {
    const user = userEvent.setup();
    const { bloc } = renderForm([new MFormItem({ name: 'ShowDate', type: EFormItemType.date, label: 'Ngày chiếu', value: '2026-03-10T00:00:00.000' })], async () => ok);
    const field = await screen.findByRole('textbox', { name: /Ngày chiếu/ });
    await waitFor(() => expect(field).toHaveValue('10/03/2026'));

    await user.click(screen.getByRole('button', { name: 'Mở lịch' }));
    let dialog = await screen.findByRole('dialog', { name: 'Ngày chiếu' });
    await user.click(within(dialog).getByText('20'));
    await user.click(within(dialog).getByRole('button', { name: 'Hủy' }));
    // Cancel must leave both the shown text and the stored day at the 10th, although the 20th was
    // tapped.
    expect(field).toHaveValue('10/03/2026');
    expect(bloc.state.value['ShowDate']).toBe('2026-03-10T00:00:00.000');

    await user.click(screen.getByRole('button', { name: 'Mở lịch' }));
    dialog = await screen.findByRole('dialog', { name: 'Ngày chiếu' });
    // The calendar opens on the chosen day: choosing it again clears the choice.
    await user.click(within(dialog).getByText('10'));
    await user.click(within(dialog).getByRole('button', { name: 'Lưu' }));
    expect(await screen.findByText('Vui lòng chọn ngày')).toBeInTheDocument();
    // The refused Save left the dialog open, so the same element takes the next pick.
    await user.click(within(dialog).getByText('21'));
    await user.click(within(dialog).getByRole('button', { name: 'Lưu' }));
    await waitFor(() => expect(field).toHaveValue('21/03/2026'));
    expect(bloc.state.value['ShowDate']).toBe('2026-03-21T00:00:00.000');
  });

  it('keeps a picked time in 24-hour form on 1970-01-01', async () => {
    const user = userEvent.setup();
    const { bloc } = renderForm([new MFormItem({ name: 'At', type: EFormItemType.time, label: 'Giờ chiếu' })], async () => ok);
    const field = await screen.findByRole('textbox', { name: /Giờ chiếu/ });
    await user.click(field);
    const dialog = await screen.findByRole('dialog', { name: 'Giờ chiếu' });
    const picker = dialog.querySelector('ion-datetime')!;
    expect((picker as HTMLElement & { hourCycle?: string }).hourCycle).toBe('h23');
    // The event is sent by hand, in place of turning the picker; the dialog reads only
    // detail.value from it.
    fireEvent(picker, new CustomEvent('ionChange', { detail: { value: '1970-01-01T14:30:00' } }));
    await user.click(within(dialog).getByRole('button', { name: 'Lưu' }));
    await waitFor(() => expect(field).toHaveValue('14:30'));
    // Only 14:30 comes from the pick; the day is fixed and the seconds are zero.
    expect(bloc.state.value['At']).toBe('1970-01-01T14:30:00.000');
  });
});
