/*
 * Pins how weights are converted, rounded and written. Conversions keep the full fraction and
 * rounding happens on display alone, which is what lets a typed weight return unchanged.
 */
import { displayWeight, formatWeight, kgToLb, lbToKg, toKg, type WeightUnit } from './weight';

// 80 kg is 176.37 lb and shows as 176, while 72.5 kg is a half and goes up to 73.
describe('formatWeight', () => {
  it.each<[number | undefined, WeightUnit, string]>([
    [80, 'kg', '80 kg'],
    [80, 'lb', '176 lb'],
    [72.5, 'kg', '73 kg'],
    [0, 'kg', '0 kg'],
    [0, 'lb', '0 lb'],
    [0.5, 'kg', '1 kg'],
    [0.4, 'kg', '0 kg'],
    [-0.4, 'kg', '0 kg'],
    [NaN, 'lb', '0 lb'],
    [Infinity, 'kg', '0 kg'],
    [-Infinity, 'lb', '0 lb'],
    [undefined, 'kg', '0 kg'],
  ])('%p in %s is "%s"', (kg, unit, text) => {
    expect(formatWeight(kg, unit)).toBe(text);
  });
});

describe('displayWeight', () => {
  it.each<[number, WeightUnit, number]>([
    [75, 'lb', 165],
    [80, 'kg', 80],
    [-2.5, 'kg', -2],
    [72.5, 'kg', 73],
  ])('%p kg in %s is %p', (kg, unit, shown) => {
    expect(displayWeight(kg, unit)).toBe(shown);
  });

  // Only formatWeight turns not-a-number into 0; here it passes through the rounding.
  it('keeps not-a-number', () => {
    expect(displayWeight(NaN, 'kg')).toBeNaN();
  });

  it('never shows a negative zero', () => {
    expect(Object.is(displayWeight(-0.4, 'kg'), -0)).toBe(false);
  });
});

describe('conversions', () => {
  it('uses the one factor both ways, unrounded', () => {
    expect(kgToLb(80)).toBeCloseTo(176.369809744, 9);
    expect(lbToKg(100)).toBe(45.35923700100354);
    expect(toKg(100, 'kg')).toBe(100);
    expect(toKg(100, 'lb')).toBe(45.35923700100354);
    expect(toKg(165, 'lb')).toBe(74.84274105165585);
    expect(toKg(80, 'lb')).toBe(36.28738960080283);
    expect(toKg(NaN, 'lb')).toBeNaN();
  });

  // The kept fraction matters: 1 lb is about 0.45 kg, and storing that as a whole kilogram would
  // bring back 0 lb.
  it.each<[number, WeightUnit]>([
    [165, 'lb'],
    [1, 'lb'],
    [333, 'lb'],
    [72, 'kg'],
  ])('a typed %p %s comes back as typed', (typed, unit) => {
    expect(formatWeight(toKg(typed, unit), unit)).toBe(`${typed} ${unit}`);
  });
});
