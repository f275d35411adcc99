// Test-only: holds the replies of chosen requests in the app's HTTP client until the test lets
// each go, so that a test decides the order in which the app sees them. The requests themselves
// reach the server as usual.
import { HttpService } from '@/data/api/HttpService';

interface Held {
  arrived: Promise<void>;
  release(): void;
}

function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Holds the first reply (or failure) to a request whose path ends with each of `paths`. `arrived`
 * settles once its reply is in; `release` hands it on. Call `stop` when done.
 */
export function holdReplies(paths: readonly string[]) {
  const gates = new Map(
    paths.map((path) => [path, { arrived: deferred(), released: deferred(), taken: false }]),
  );
  const wait = async (url: string | undefined) => {
    const path = new URL(url ?? '', 'http://x').pathname;
    for (const [suffix, gate] of gates) {
      if (gate.taken || !path.endsWith(suffix)) continue;
      gate.taken = true;
      gate.arrived.resolve();
      await gate.released.promise;
      return;
    }
  };
  const id = HttpService.interceptors.response.use(
    async (response) => {
      await wait(response.config.url);
      return response;
    },
    async (failure: { config?: { url?: string } }) => {
      await wait(failure.config?.url);
      throw failure;
    },
  );
  const held = (path: string): Held => {
    const gate = gates.get(path);
    if (gate === undefined) throw new Error(`not held: ${path}`);
    return { arrived: gate.arrived.promise, release: gate.released.resolve };
  };
  return {
    held,
    stop() {
      for (const gate of gates.values()) gate.released.resolve();
      HttpService.interceptors.response.eject(id);
    },
  };
}
