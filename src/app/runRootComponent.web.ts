import { AppRegistry } from 'react-native';

// Screens off the start path are chunks of their own in the web export. Metro's `import()`
// fetches a chunk through the global `__loadBundleAsync(path)`; the phone's bundle holds every
// screen and needs none. Expo's own loader comes with its whole runtime, so the browser build
// brings this one.
const chunks = new Map<string, Promise<void>>();

function loadScript(path: string): Promise<void> {
  let loading = chunks.get(path);
  if (loading === undefined) {
    loading = new Promise<void>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = path;
      script.async = true;
      script.onload = () => {
        script.remove();
        resolve();
      };
      script.onerror = () => {
        script.remove();
        // The next import() of the chunk asks again.
        chunks.delete(path);
        reject(new Error(`Chunk not loaded: ${path}`));
      };
      document.head.appendChild(script);
    });
    chunks.set(path, loading);
  }
  return loading;
}

// The code that several chunks share is one more chunk, which the page names instead of loading.
function loadChunk(path: string): Promise<void> {
  const shared = document.querySelector<HTMLMetaElement>('meta[name="shared-chunk"]')?.content;
  return Promise.all([shared ? loadScript(shared) : undefined, loadScript(path)]).then(() => {});
}

export function runRootComponent(name: string): void {
  (globalThis as { __loadBundleAsync?: typeof loadChunk }).__loadBundleAsync = loadChunk;
  const rootTag =
    document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(name, { rootTag });
}
