// Test helper: responder events as the platform sends them for one finger.
import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** A finger on the handle: each step reports where it is now and where it was before. */
export function fingerOn(handle: ReactTestInstance) {
  let time = 0;
  let y = 0;
  const event = (nextY: number) => {
    time += 16;
    const track = {
      touchActive: true,
      startPageX: 0,
      startPageY: 0,
      startTimeStamp: 0,
      currentPageX: 0,
      currentPageY: nextY,
      currentTimeStamp: time,
      previousPageX: 0,
      previousPageY: y,
      previousTimeStamp: time - 16,
    };
    y = nextY;
    return {
      nativeEvent: { touches: [track], changedTouches: [track] },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [track],
      },
    };
  };
  fireEvent(handle, 'responderGrant', event(0));
  return {
    to(nextY: number) {
      fireEvent(handle, 'responderMove', event(nextY));
    },
    release() {
      fireEvent(handle, 'responderRelease', event(y));
    },
  };
}
