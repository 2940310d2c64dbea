import { lazyComponent } from './lazyComponent';
import type { PictureViewerProps } from './PictureViewer';

// The viewer's drag, pinch and zoom code comes in a chunk of its own: two route
// groups open it, so it would otherwise sit in the code every chunk shares,
// which home loads. Its pages preload it, so a tap opens it at once.
export const LazyPictureViewer = lazyComponent<PictureViewerProps>(() =>
  import('./PictureViewer').then((m) => m.PictureViewer),
);
