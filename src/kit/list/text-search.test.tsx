import { act, fireEvent, render, screen } from '@testing-library/react';
import type { MApi } from '@/core/api';
import { BlocC, BlocProvider, type PageLoader } from '@/core/state';
import { TextSearch } from './text-search';

const empty = { code: 200, message: '', data: [], isSuccess: true } as unknown as MApi;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('TextSearch', () => {
  it('searches once, 700 ms after the last keystroke; the clear button searches "" at once and drops a waiting search', async () => {
    const asked: string[] = [];
    const api: PageLoader = async (value, page) => {
      asked.push(`${page}:${String(value.fullTextSearch)}`);
      return empty;
    };
    render(
      <BlocProvider create={() => new BlocC<unknown>()}>
        <TextSearch api={api} format={(j) => j} />
      </BlocProvider>,
    );
    const box = screen.getByLabelText('Tìm kiếm');
    for (const text of ['a', 'ab', 'abc', 'abcd', 'abcde']) fireEvent.change(box, { target: { value: text } });
    await act(async () => vi.advanceTimersByTime(699));
    expect(asked).toEqual([]);
    await act(async () => vi.advanceTimersByTime(1));
    expect(asked).toEqual(['1:abcde']);

    fireEvent.change(box, { target: { value: 'abcdef' } });
    await act(async () => {
      fireEvent.click(screen.getByLabelText('Xoá tìm kiếm'));
    });
    expect(asked).toEqual(['1:abcde', '1:']);
    expect(box).toHaveValue('');
    await act(async () => vi.advanceTimersByTime(1000));
    expect(asked).toHaveLength(2);
    expect(screen.queryByLabelText('Xoá tìm kiếm')).toBeNull();
  });
});
