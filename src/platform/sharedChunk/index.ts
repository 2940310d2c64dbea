// Native: the whole app is one bundle, so nothing is shared between chunks.
import type { LoadSharedChunk } from './types';

export const loadSharedChunk: LoadSharedChunk = () => Promise.resolve();
