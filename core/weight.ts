// Weights are kept in kilograms everywhere; pounds exist only at the edges.

export type WeightUnit = 'kg' | 'lb';

const LB_PER_KG = 2.2046226218;

export function kgToLb(kg: number): number {
  return kg * LB_PER_KG;
}

export function lbToKg(lb: number): number {
  return lb / LB_PER_KG;
}

// Halves go up (towards positive infinity); `+ 0` turns a negative zero into "0".
function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5) + 0;
}

/** Weight in the given unit, rounded to a whole number; not-a-number stays not-a-number. */
export function displayWeight(kg: number, unit: WeightUnit): number {
  return roundHalfUp(unit === 'lb' ? kgToLb(kg) : kg);
}

/** "80 kg", "176 lb"; anything that is not a finite number is written as 0. */
export function formatWeight(kg: number | null | undefined, unit: WeightUnit): string {
  if (typeof kg !== 'number' || !Number.isFinite(kg)) return `0 ${unit}`;
  return `${displayWeight(kg, unit)} ${unit}`;
}

/** A typed weight in kilograms, with its full fraction. */
export function toKg(value: number, unit: WeightUnit): number {
  return unit === 'lb' ? lbToKg(value) : value;
}
