/*
 * Checks the start and end points for the four main directions, for angles outside 0 to 359, for
 * diagonals and for one slanted angle.
 */
import { gradientPoints } from './gradientPoints';

test.each([
  [0, { x: 0.5, y: 1 }, { x: 0.5, y: 0 }],
  [90, { x: 0, y: 0.5 }, { x: 1, y: 0.5 }],
  [180, { x: 0.5, y: 0 }, { x: 0.5, y: 1 }],
  [270, { x: 1, y: 0.5 }, { x: 0, y: 0.5 }],
  [360, { x: 0.5, y: 1 }, { x: 0.5, y: 0 }],
  [-90, { x: 1, y: 0.5 }, { x: 0, y: 0.5 }],
  [45, { x: 0, y: 1 }, { x: 1, y: 0 }],
  [135, { x: 0, y: 0 }, { x: 1, y: 1 }],
  [200, { x: 0.68, y: 0 }, { x: 0.32, y: 1 }],
])('angle %s runs from %o to %o', (angle, start, end) => {
  const points = gradientPoints(angle);
  // Two digits suit the rounded 200 degree row, where x starts at about 0.682 and ends at about
  // 0.318.
  expect(points.start.x).toBeCloseTo(start.x, 2);
  expect(points.start.y).toBeCloseTo(start.y, 2);
  expect(points.end.x).toBeCloseTo(end.x, 2);
  expect(points.end.y).toBeCloseTo(end.y, 2);
});
