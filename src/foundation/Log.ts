// The app's one trace facility. This build prints nothing: every level returns at once
// without looking at its arguments, so trace calls can stand in hot paths.

type LogFn = (tag: string, message?: string, ...args: unknown[]) => void;

const silent: LogFn = () => {};

export const Log: Readonly<
  Record<'e' | 'i' | 'd' | 'd1' | 'd2' | 'd3' | 'd4' | 'd5' | 'd6' | 'd7', LogFn>
> = Object.freeze({
  e: silent,
  i: silent,
  d: silent,
  d1: silent,
  d2: silent,
  d3: silent,
  d4: silent,
  d5: silent,
  d6: silent,
  d7: silent,
});
