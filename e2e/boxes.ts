import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

export { PHONE_AND_WIDE } from './layout';

export type Box = { x: number; y: number; width: number; height: number };

export async function boxOf(element: Locator): Promise<Box> {
  const found = await element.boundingBox();
  assert.ok(found, `${element} is drawn`);
  return found;
}

/** The app's column: as wide as the window on a phone, centred in a wide one. */
export const appColumn = (page: Page) => boxOf(page.getByTestId('bottom-bar'));

/** The box of the glyphs of the element's text, not of the element that holds them. */
export async function textBoxOf(element: Locator): Promise<Box> {
  return element.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });
}

/** `inner` stands in the middle of `outer` both ways, within `tolerance`. */
export function assertCentred(what: string, inner: Box, outer: Box, tolerance = 1): void {
  const dx = inner.x + inner.width / 2 - (outer.x + outer.width / 2);
  const dy = inner.y + inner.height / 2 - (outer.y + outer.height / 2);
  assert.ok(
    Math.abs(dx) <= tolerance && Math.abs(dy) <= tolerance,
    `${what} is off the centre by ${dx.toFixed(1)}, ${dy.toFixed(1)}`,
  );
}

/**
 * The label of the gradient button `name` stands in the middle of the gradient, which is what the
 * user sees as the button, and the touchable inside it covers all of it.
 */
export async function assertLabelCentred(page: Page, name: string): Promise<void> {
  const touchable = page.getByRole('button', { name, exact: true });
  await touchable.evaluate((node) => node.scrollIntoView({ block: 'center' }));
  const label = await textBoxOf(touchable.getByText(name, { exact: true }));
  const gradient = await boxOf(touchable.locator('..'));
  assertCentred(`"${name}"`, label, gradient);
  const area = await boxOf(touchable);
  assert.ok(
    Math.abs(area.width - gradient.width) <= 1 && Math.abs(area.height - gradient.height) <= 1,
    `"${name}" is touchable over ${area.width}×${area.height} of ${gradient.width}×${gradient.height}`,
  );
}

/** `element` keeps `margin` from each side of the app's column. */
export async function assertInset(page: Page, element: Locator, margin: number): Promise<void> {
  const column = await appColumn(page);
  const { x, width } = await boxOf(element);
  const sides = { left: x - column.x, right: column.x + column.width - (x + width) };
  assert.deepEqual(
    { element: `${element}`, left: Math.round(sides.left), right: Math.round(sides.right) },
    { element: `${element}`, left: margin, right: margin },
  );
}
