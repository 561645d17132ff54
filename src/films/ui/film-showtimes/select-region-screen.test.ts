import type { MApi } from '@/core/api';
import type { SCinema } from '@/cinemas';
import { loadProvinces } from './select-region-screen';

const serviceAnswering = (reply: Partial<MApi> | undefined) =>
  ({ getCinemasByProvince: () => Promise.resolve(reply as MApi | undefined) }) as unknown as SCinema;

describe('loadProvinces', () => {
  it.each<[string, Partial<MApi> | undefined]>([
    ['no envelope', undefined],
    ['an envelope without data', { data: null }],
  ])('fails on %s with the text the page shows after "Failed to load regions: "', async (_, reply) => {
    // Anchored at both ends, so extra text around the message fails too.
    await expect(loadProvinces(serviceAnswering(reply))).rejects.toThrow(/^Exception: Failed to load cinema provinces$/);
  });
});
