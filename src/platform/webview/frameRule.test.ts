/*
 * Checks `frameMayLoad` with rows of address, whether it is the top frame, and the expected
 * answer. The same `about:blank` is refused in the top frame and allowed below it.
 */
import { frameMayLoad } from './frameRule';

describe('what a frame of a shown page may load', () => {
  // Browsers drop leading spaces and inner tabs when they parse an address, so the padded and
  // split `javascript:` rows would still run as scripts and must be refused too.
  test.each([
    ['https://portal.example/login', true, true],
    ['HTTP://portal.example/', true, true],
    ['javascript:alert(1)', true, false],
    [' javascript:alert(1)', true, false],
    ['java\tscript:alert(1)', true, false],
    ['data:text/html,<h1>x</h1>', true, false],
    ['about:blank', true, false],
    ['file:///etc/passwd', true, false],
    ['intent://scan#Intent;end', true, false],
    ['', true, false],
    ['about:blank', false, true],
    ['about:srcdoc', false, true],
    ['https://bank.example/3ds', false, true],
  ])('%j in the top frame %p: %p', (address, isTopFrame, allowed) => {
    expect(frameMayLoad(address, isTopFrame)).toBe(allowed);
  });
});
