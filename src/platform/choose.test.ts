import { chooseOnce } from './choose';

function counted(fail = 0) {
  let made = 0;
  const make = async () => {
    made += 1;
    if (made <= fail) throw new Error('load failed');
    return { n: made };
  };
  return { load: { fake: make, native: make, web: make }, made: () => made };
}

it('shares one instance between callers and lets a test put its own in place', async () => {
  const c = counted();
  const chosen = chooseOnce(c.load);
  const [a, b] = await Promise.all([chosen.get(), chosen.get()]);
  expect(a).toBe(b);
  expect(c.made()).toBe(1);
  chosen.set({ n: 99 });
  expect(await chosen.get()).toEqual({ n: 99 });
  chosen.set(undefined);
  expect(await chosen.get()).toEqual({ n: 2 });
});

it('tries a failed load again on the next call', async () => {
  const chosen = chooseOnce(counted(1).load);
  await expect(chosen.get()).rejects.toThrow('load failed');
  expect(await chosen.get()).toEqual({ n: 2 });
});
