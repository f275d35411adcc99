import { Log } from '@/foundation/Log';

/** What may be logged of a failure: its class name, never its text. */
export const errorKind = (error: unknown): string =>
  error instanceof Error ? error.name : typeof error;

/** The `extendedTag` of the object tagged `tag`: who called which of its methods. */
export const extendedTagOf =
  (tag: string) =>
  (callerTag: string, method: string): string =>
    `${callerTag}->${tag}::${method}()`;

/** Runs `work`; a throw is logged under `tag` and `method` and turns into `fallback`. */
export async function guarded<T>(
  tag: string,
  method: string,
  fallback: T,
  work: () => Promise<T>,
): Promise<T> {
  try {
    return await work();
  } catch (error) {
    Log.e(`${tag}::${method}()`, 'failed {@}', errorKind(error));
    return fallback;
  }
}
