import { afterFirstView, firstViewShown, holdUntilFirstView } from './first-view';

describe('work held until the first view is shown', () => {
  it('runs at once when nothing holds it, and once, in order, when the held first view is shown', () => {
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
    expect(ran).toEqual(['free', 'a', 'b']);
    afterFirstView(() => ran.push('later'));
    expect(ran).toEqual(['free', 'a', 'b', 'later']);
  });
});
