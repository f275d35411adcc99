/*
 * Checks the browser's side of the location service against a fake `navigator.geolocation`. One
 * shared `getCurrentPosition` mock is reset and put into a new `navigator` before a test, and the
 * test then decides whether it calls the success or the failure callback.
 */
import { locationService as browser } from './location.web';

const getCurrentPosition = jest.fn();
beforeEach(() => {
  getCurrentPosition.mockReset();
  Object.defineProperty(globalThis, 'navigator', {
    value: { geolocation: { getCurrentPosition } },
    configurable: true,
    writable: true,
  });
});

test('the offer to switch the location services on answers nothing and asks for no position', async () => {
  await expect(browser.offerLocationServices()).resolves.toBeUndefined();
  expect(getCurrentPosition).not.toHaveBeenCalled();
});

describe("the browser's position", () => {
  test('is asked once with the given accuracy and time-out, and keeps only the numbers', async () => {
    getCurrentPosition.mockImplementation((success: (position: object) => void) =>
      success({ coords: { latitude: 56, longitude: 92, accuracy: 30 }, timestamp: 1 }),
    );
    await expect(
      browser.getCurrentPosition({ enableHighAccuracy: false, timeout: 5000 }),
    ).resolves.toEqual({ coords: { latitude: 56, longitude: 92 } });
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    // Argument 2 is the options object, after the success and failure callbacks.
    expect(getCurrentPosition.mock.calls[0]?.[2]).toEqual({
      enableHighAccuracy: false,
      timeout: 5000,
    });
  });

  test.each([
    ['an error of the browser', { geolocation: { getCurrentPosition } }],
    ['no geolocation at all', {}],
  ])('rejects on %s', async (_name, navigator) => {
    // The first row gets this failure through the callback; in the second `navigator` is empty, so
    // the mock is not reached and the rejection comes from the availability check.
    getCurrentPosition.mockImplementation((_ok: unknown, failure: (error: object) => void) =>
      failure({ code: 3, message: 'Timeout expired' }),
    );
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
    await expect(
      browser.getCurrentPosition({ enableHighAccuracy: false, timeout: 5000 }),
    ).rejects.toThrow();
  });
});
