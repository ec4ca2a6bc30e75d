/*
 * Drives the header state with hand-made scroll events and a fixed width passed to the
 * constructor, so the results don't depend on the test window's size.
 */
import { FadingHeader, fadeThreshold } from './fading-header';

const at = (scrollTop: number) => ({ detail: { scrollTop } });

describe('FadingHeader', () => {
  it('turns past one step beyond the threshold, back one step below it; at it nothing changes', () => {
    // 390 wide: the threshold is 62.4.
    const header = new FadingHeader(() => 390);
    expect(fadeThreshold(390)).toBeCloseTo(62.4);
    expect(header.past()).toBe(false);
    const header100 = new FadingHeader(() => 100);
    // A width of 100 puts the threshold at exactly 16, so equality can be tested from both sides.
    header100.change(at(16));
    expect(header100.past()).toBe(false);
    header100.change(at(17));
    expect(header100.past()).toBe(true);
    header100.change(at(16));
    expect(header100.past()).toBe(true);
    header100.change(at(15));
    expect(header100.past()).toBe(false);
    header.change(at(62.5));
    expect(header.past()).toBe(true);
  });

  it('ignores events without a position', () => {
    const header = new FadingHeader(() => 100);
    header.change(at(40));
    // Reading a missing position as 0 would fall below 16 and turn the header back.
    header.change({ detail: {} });
    header.change(null);
    expect(header.past()).toBe(true);
  });
});
