import { headerFrame } from './stretchy-header';

describe('headerFrame', () => {
  it.each([
    // scrollTop, pull → zoom, shift, barFill
    [0, 0, 1, 0, 0],
    // A 37 px pull grows the 370 header to 407 from its top edge and moves the page by as much.
    [0, 37, 407 / 370, 37, 0],
    // A pull stops growing the header at 200 px.
    [0, 500, 570 / 370, 200, 0],
    [0, -20, 1, 0, 0],
    // The bar's backdrop is full once only the 56 px bar is left of the header.
    [157, 0, 1, 0, 0.5],
    [314, 0, 1, 0, 1],
    [900, 0, 1, 0, 1],
  ])('at %i scrolled and %i pulled', (scrollTop, pull, zoom, shift, barFill) => {
    const frame = headerFrame(scrollTop, pull);
    expect(frame.zoom).toBeCloseTo(zoom);
    expect(frame.shift).toBe(shift);
    expect(frame.barFill).toBeCloseTo(barFill);
  });
});
