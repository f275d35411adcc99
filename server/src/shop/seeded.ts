import { createHash } from 'node:crypto';

// Deterministic stand-ins for randomness, so that every start and every reset builds the same
// shop.

/** A whole number from 0 to 2^32-1, fixed for the given parts. */
export function hashOf(...parts: (string | number)[]): number {
  return createHash('sha256').update(parts.join('\u0000')).digest().readUInt32BE(0);
}

/** A whole number from `min` to `max`, both included, fixed for the given parts. */
export function pick(min: number, max: number, ...parts: (string | number)[]): number {
  return min + (hashOf(...parts) % (max - min + 1));
}

/** Whether a case with the given chance (0 to 1) happens, fixed for the given parts. */
export function chance(probability: number, ...parts: (string | number)[]): boolean {
  return hashOf(...parts) / 0x1_0000_0000 < probability;
}

/** A GUID-shaped id, fixed for the given seed. */
export function stableGuid(seed: string): string {
  const hex = createHash('md5').update(seed).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;
}
