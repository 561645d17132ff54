/*
 * Drives the form dialog through one full life: an invalid confirm, a confirm whose loader yields
 * nothing, then a successful one. The same dialog and loader mock serve all three steps, so their
 * order matters.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { MApi } from '@/core/api';
import type { PageLoader } from '@/core/state';
import { OverlayHost } from '@/core/ui';
import { EFormItemType, MFormItem } from './m-form-item';
import { showForm } from './show-form';
import { setUpTexts } from './test-form';

beforeAll(setUpTexts);

/**
 * The label is empty, so the hint names the text box and fills the required message. `required` is
 * left at its default of true, which the first confirm relies on.
 */
const caption = () => [new MFormItem({ name: 'description', type: EFormItemType.input, label: '', hintText: 'Chú thích', maxLines: 4 })];

describe('form dialog', () => {
  it('keeps the dialog while the form is invalid or the loader gives nothing, and closes once it is sent', async () => {
    const user = userEvent.setup();
    // `showForm` renders nothing itself; the dialog appears inside this host, so it must be
    // mounted first.
    render(<OverlayHost />);
    const save = vi.fn();
    const loader = vi.fn<PageLoader>(async () => undefined);
    const closed = showForm(loader, caption(), save);
    const confirm = await screen.findByRole('button', { name: 'Xác nhận' });
    expect(screen.getByRole('dialog', { name: 'Thêm chú thích cho ảnh' })).toBeInTheDocument();

    await user.click(confirm);
    // `save` runs before the form is submitted, so it is called even for an invalid form, here
    // with no values yet.
    expect(save).toHaveBeenCalledWith({}, expect.any(Function));
    expect(await screen.findByText('Vui lòng nhập chú thích')).toBeInTheDocument();
    expect(loader).not.toHaveBeenCalled();

    await user.type(screen.getByRole('textbox', { name: 'Chú thích' }), 'Rạp đẹp');
    await user.click(confirm);
    await waitFor(() => expect(loader).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('dialog', { name: 'Thêm chú thích cho ảnh' })).toBeInTheDocument();

    loader.mockResolvedValue({ code: 1, message: '', data: null, isSuccess: true } as unknown as MApi);
    await user.click(confirm);
    // This promise settles only when the dialog closes, so awaiting it proves the success closed
    // it.
    await closed;
    expect(save).toHaveBeenLastCalledWith({ description: 'Rạp đẹp' }, expect.any(Function));
    expect(screen.queryByRole('dialog', { name: 'Thêm chú thích cho ảnh' })).toBeNull();
  });
});
