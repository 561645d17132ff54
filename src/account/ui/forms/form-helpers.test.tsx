/*
 * Checks with a hand-held promise that useSending refuses a second send while the first is pending
 * and accepts one again afterwards.
 */
import { act, renderHook } from '@testing-library/react';
import { useSending } from './form-helpers';

describe('a send button', () => {
  it('is busy while its request runs and sends once however often it is pressed', async () => {
    let finish: () => void = () => undefined;
    const send = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { result } = renderHook(() => useSending());
    act(() => {
      // Both presses fall before a re-render, so the busy state alone could not stop the second.
      result.current.run(send);
      result.current.run(send);
    });
    expect(result.current.busy).toBe(true);
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(result.current.busy).toBe(false);
    act(() => result.current.run(send));
    expect(send).toHaveBeenCalledTimes(2);
  });
});
