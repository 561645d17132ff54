/*
 * Pins down which key spelling wins when several are present, how values become text, and which
 * payloads are refused.
 */
import { describe, expect, it } from 'vitest';
import { pushRoute, readPayload } from './push-data';

describe('push data keys', () => {
  // In the third row a null 'ScreenCode' is skipped, so the number 7 under 'screenCode' is used,
  // as '7'.
  it.each([
    [{ screen_code: '4', ref_id: 'abc' }, { screenCode: '4', refId: 'abc' }],
    [{ ScreenCode: '1', screenCode: '2' }, { screenCode: '1', refId: '' }],
    [{ ScreenCode: null, screenCode: 7, RefId: 'f-1', refId: 'x' }, { screenCode: '7', refId: 'f-1' }],
    [{ refId: 'only' }, { screenCode: undefined, refId: 'only' }],
    [{}, { screenCode: undefined, refId: '' }],
  ])('%j', (data, expected) => {
    expect(pushRoute(data)).toEqual(expected);
  });

  it('reads a payload only when it is a JSON object', () => {
    expect(readPayload('{"ScreenCode":"4"}')).toEqual({ ScreenCode: '4' });
    for (const bad of ['null', '[1,2]', '"text"', '{broken']) expect(() => readPayload(bad)).toThrow();
  });
});
