// Web: the build names the chunk of code that the split chunks share in a meta
// tag instead of loading it before the first paint (scripts/build-web.mjs);
// it is fetched here, behind the launch, before the app's own chunk.
import type { LoadSharedChunk } from './types';

export const SHARED_CHUNK_META = 'lumerra-shared-chunk';

let loaded: Promise<void> | null = null;

function fetchScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      // Gone, so that the next try fetches it anew.
      script.remove();
      reject(new Error(`The shared chunk ${src} did not load`));
    };
    document.head.appendChild(script);
  });
}

export const loadSharedChunk: LoadSharedChunk = () => {
  const src = document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
  if (!src) return Promise.resolve();
  if (!loaded) {
    loaded = fetchScript(src).catch((error: unknown) => {
      loaded = null;
      throw error;
    });
  }
  return loaded;
};
