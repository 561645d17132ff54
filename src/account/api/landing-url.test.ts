/*
 * Checks two separate helpers: which payment addresses may be opened, and what size an avatar is
 * shrunk to.
 */
import { describe, expect, it } from 'vitest';
import { isOpenableLandingUrl } from './landing-url';
import { fitWithin } from './image-size';

describe('payment landing addresses', () => {
  // The URL parser lowercases the scheme, so "ZALOPAY:" matches the list. Text it cannot parse,
  // the empty string included, gives false rather than an error.
  it.each([
    ['https://pay.example.vn/landing?id=1', true],
    ['momo://app?action=payWithApp', true],
    ['ZALOPAY://pay?x=1', true],
    ['shopeepay://payment', true],
    ['airpay://x', true],
    ['http://pay.example.vn/landing', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['https://user:pw@pay.example.vn/', false],
    ['not an address', false],
    ['', false],
  ])('%s may be opened: %s', (address, openable) => {
    expect(isOpenableLandingUrl(address)).toBe(openable);
  });
});

describe('avatar size', () => {
  // For 3000x2000 the short side is 2000 * 1024 / 3000 = 682.67, rounded to 683. Pictures already
  // within 1024 keep their size.
  it.each([
    [3000, 2000, 1024, 683],
    [2000, 3000, 683, 1024],
    [2000, 2000, 1024, 1024],
    [800, 600, 800, 600],
    [1024, 1024, 1024, 1024],
    [1025, 1, 1024, 1],
  ])('%dx%d becomes %dx%d', (w, h, width, height) => {
    expect(fitWithin(w, h)).toEqual({ width, height });
  });
});
