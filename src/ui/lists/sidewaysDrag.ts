import { useEffect, useState } from 'react';
import { type GestureResponderHandlers, PanResponder } from 'react-native';

/** Horizontal travel after which a carousel takes a drag; a vertical scroll below it passes. */
export const SIDEWAYS_DRAG_THRESHOLD = 10;

// Points per millisecond: a release this fast goes on to the next page however short the drag.
const FLICK_SPEED = 0.3;

export type DragOwner = 'carousel' | 'page';

/**
 * Who a drag belongs to after it has moved (dx, dy) from where it began: the way that first
 * passes the threshold (the carousel across, the page's scroll along), nobody before.
 */
export function dragOwner(dx: number, dy: number): DragOwner | null {
  const across = Math.abs(dx);
  const along = Math.abs(dy);
  if (across > SIDEWAYS_DRAG_THRESHOLD && across > along) return 'carousel';
  if (along > SIDEWAYS_DRAG_THRESHOLD && along >= across) return 'page';
  return null;
}

/**
 * The page a drag that began on page `from` comes to rest on when let go after moving `dx`
 * at `vx`: the nearest one, or the neighbour its way after a flick; never more than one away.
 */
export function releasedPage(from: number, dx: number, vx: number, width: number): number {
  if (width <= 0) return from;
  const travelled = -dx / width;
  let page = Math.round(from + travelled);
  if (page === from && Math.abs(vx) > FLICK_SPEED && Math.sign(vx) === Math.sign(dx)) {
    page = from - Math.sign(dx);
  }
  return Math.min(Math.max(page, from - 1), from + 1);
}

export interface SidewaysDragHandlers {
  /** The carousel has taken the drag. */
  onStart(): void;
  /** The drag's horizontal travel since it began. */
  onMove(dx: number): void;
  /** Let go, or taken away: the travel and the speed at the end. */
  onEnd(dx: number, vx: number): void;
}

function sidewaysDragResponder() {
  let handlers: SidewaysDragHandlers | null = null;
  let owner: DragOwner | null = null;
  const { panHandlers } = PanResponder.create({
    onStartShouldSetPanResponderCapture: () => {
      owner = null;
      return false;
    },
    onMoveShouldSetPanResponderCapture: (_, { dx, dy }) => {
      owner ??= dragOwner(dx, dy);
      return owner === 'carousel';
    },
    onPanResponderGrant: () => handlers?.onStart(),
    onPanResponderMove: (_, { dx }) => handlers?.onMove(dx),
    onPanResponderRelease: (_, { dx, vx }) => handlers?.onEnd(dx, vx),
    onPanResponderTerminate: (_, { dx, vx }) => handlers?.onEnd(dx, vx),
    onPanResponderTerminationRequest: () => false,
    onShouldBlockNativeResponder: () => true,
  });
  return {
    panHandlers,
    follow: (next: SidewaysDragHandlers) => {
      handlers = next;
    },
  };
}

/**
 * Touch handlers for a carousel's view that take a drag only once it has gone sideways past
 * the threshold, from the carousel's own controls as well; until then the drag stays where it
 * is, a tap stays a tap, and a drag that went vertical first stays with the page.
 */
export function useSidewaysDrag(handlers: SidewaysDragHandlers): GestureResponderHandlers {
  const [responder] = useState(sidewaysDragResponder);
  useEffect(() => responder.follow(handlers));
  return responder.panHandlers;
}
