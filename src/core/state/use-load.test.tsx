/*
 * Renders a small component on `useLoad` and checks what it shows as its key changes. `Probe`
 * prints status, data and error as one text, with "-" for no data, so a single query checks all
 * three together.
 */
import { act, render, screen } from '@testing-library/react';
import { useLoad } from './use-load';
import { deferred } from '@/base/deferred';

function Probe({ id, load }: { id: string; load: (id: string) => Promise<string> }) {
  const state = useLoad(id, load);
  return <p>{`${state.status}:${state.data ?? '-'}:${state.error ?? ''}`}</p>;
}

describe('useLoad', () => {
  it('shows loading, then the records; a newer key wins over a slower older reply', async () => {
    const replies = new Map([
      ['a', deferred<string>()],
      ['b', deferred<string>()],
    ]);
    const load = (id: string) => replies.get(id)!.promise;
    const { rerender } = render(<Probe id="a" load={load} />);
    expect(screen.getByText('inProcess:-:')).toBeInTheDocument();
    // The key change cancels the first run before starting the second: the runs hold numbers 1 and
    // 3, so the late reply for "a" no longer matches.
    rerender(<Probe id="b" load={load} />);
    await act(async () => replies.get('b')!.resolve('B'));
    expect(screen.getByText('success:B:')).toBeInTheDocument();
    await act(async () => replies.get('a')!.resolve('A'));
    expect(screen.getByText('success:B:')).toBeInTheDocument();
  });

  it('turns a failure into its text and keeps the records a reload had shown', async () => {
    let fail = false;
    const load = async (id: string) => {
      if (fail) throw new Error('no reply from the booking service');
      return id.toUpperCase();
    };
    const { rerender } = render(<Probe id="a" load={load} />);
    expect(await screen.findByText('success:A:')).toBeInTheDocument();
    fail = true;
    rerender(<Probe id="b" load={load} />);
    // The data is still "A" because `run` carries the held records through both the loading and
    // the failed state.
    expect(await screen.findByText('fails:A:no reply from the booking service')).toBeInTheDocument();
  });
});
