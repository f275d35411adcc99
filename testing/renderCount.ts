// Counts the components React draws, by name, from the commits it hands to its devtools hook.
// The hook must be in place before React's renderer loads: a page's init script (the bench)
// or a test's first import (renderCountHook.ts).

/** Where a drawn component stands: in a view of the watched product, in the busy overlay, elsewhere. */
export type DrawnPlace = 'product' | 'overlay' | 'elsewhere';

export interface Drawn {
  name: string;
  place: DrawnPlace;
}

export interface RenderCount {
  /** Starts a count; components whose own or an ancestor's `product` has `productId` are its. */
  watch(productId: string | null): void;
  /** The commits so far. */
  commits(): number;
  /** The components drawn since the last watch or take. */
  take(): Drawn[];
}

/**
 * Installs the hook on `scope` (a window, or the test's global). Self-contained: the bench sends
 * its text to the page. The walk follows React's devtools: only subtrees whose children were
 * made again in the commit are entered, and a component counts when it mounted or carries
 * React's PerformedWork flag (1).
 */
export function installRenderHook(scope: Record<string, unknown>): RenderCount {
  // Function, class, forwardRef and simple memo components; a memo's inner one counts for it.
  const composite = new Set([0, 1, 11, 15]);
  const overlay = new Set(['BusyOverlay', 'ProgressBar', 'BottomBarVeil']);
  type Fiber = {
    tag: number;
    flags: number;
    type: {
      displayName?: string;
      name?: string;
      render?: { displayName?: string; name?: string };
    } | null;
    memoizedProps: Record<string, unknown> | null;
    child: Fiber | null;
    sibling: Fiber | null;
    return: Fiber | null;
    alternate: Fiber | null;
  };
  let watched: string | null = null;
  let taken: Drawn[] = [];
  let commits = 0;
  const nameOf = (fiber: Fiber): string => {
    const type = fiber.type;
    if (type === null || type === undefined) return 'Anonymous';
    if (fiber.tag === 11) {
      return type.displayName || type.render?.displayName || type.render?.name || 'ForwardRef';
    }
    return type.displayName || type.name || 'Anonymous';
  };
  const placeOf = (fiber: Fiber): DrawnPlace => {
    for (let at: Fiber | null = fiber; at !== null; at = at.return) {
      const props = at.memoizedProps;
      const product = props?.product as { id?: unknown } | null | undefined;
      if (watched !== null && (product?.id === watched || props?.productId === watched)) {
        return 'product';
      }
      if (composite.has(at.tag) && overlay.has(nameOf(at))) return 'overlay';
    }
    return 'elsewhere';
  };
  const walk = (next: Fiber, prev: Fiber | null, drawn: Fiber[]) => {
    if (composite.has(next.tag) && (prev === null || (next.flags & 1) === 1)) drawn.push(next);
    if (prev !== null && next.child === prev.child) return;
    for (let child = next.child; child !== null; child = child.sibling) {
      walk(child, prev === null ? null : child.alternate, drawn);
    }
  };
  const renderers = new Map<number, unknown>();
  scope.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers,
    inject(renderer: unknown) {
      renderers.set(renderers.size + 1, renderer);
      return renderers.size;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id: number, root: { current: Fiber }) {
      commits += 1;
      const drawn: Fiber[] = [];
      walk(root.current, root.current.alternate, drawn);
      // Places are read now, while the fibers' parents are this commit's.
      for (const fiber of drawn) taken.push({ name: nameOf(fiber), place: placeOf(fiber) });
    },
  };
  return {
    watch(productId) {
      watched = productId;
      taken = [];
    },
    commits: () => commits,
    take() {
      const result = taken;
      taken = [];
      return result;
    },
  };
}
