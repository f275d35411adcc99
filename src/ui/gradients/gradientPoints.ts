export interface GradientPoint {
  x: number;
  y: number;
}

/**
 * Start and end points, as fractions of the box, of a gradient at `angle` degrees: 0 runs from
 * bottom to top, 90 from left to right, as in CSS. The line is stretched until it meets the box's
 * edges, so 45 goes from corner to corner.
 */
export function gradientPoints(angle: number): { start: GradientPoint; end: GradientPoint } {
  const radians = (angle * Math.PI) / 180;
  const dx = Math.sin(radians);
  const dy = -Math.cos(radians);
  const scale = 0.5 / Math.max(Math.abs(dx), Math.abs(dy));
  const at = (sign: number): GradientPoint => ({
    x: round(0.5 + sign * dx * scale),
    y: round(0.5 + sign * dy * scale),
  });
  return { start: at(-1), end: at(1) };
}

// Drops floating-point noise such as 6e-17 for 0.
const round = (n: number): number => Math.round(n * 1e6) / 1e6 + 0;
