import { afterFirstView, firstViewShown, holdUntilFirstView } from './first-view';

describe('work held until the first view is shown', () => {
  it('runs at once when nothing holds it, and once, in order, after the held first view is drawn', async () => {
    const ran: string[] = [];
    afterFirstView(() => ran.push('free'));
    expect(ran).toEqual(['free']);

    holdUntilFirstView();
    afterFirstView(() => ran.push('a'));
    const cancel = afterFirstView(() => ran.push('cancelled'));
    afterFirstView(() => ran.push('b'));
    cancel();
    expect(ran).toEqual(['free']);

    firstViewShown();
    firstViewShown();
    afterFirstView(() => ran.push('c'));
    // The first view's frame comes first.
    expect(ran).toEqual(['free']);
    await vi.waitFor(() => expect(ran).toEqual(['free', 'a', 'b', 'c']));
    afterFirstView(() => ran.push('later'));
    expect(ran).toEqual(['free', 'a', 'b', 'c', 'later']);
  });
});
