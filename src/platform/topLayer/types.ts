import type { ReactElement, ReactNode } from 'react';

/**
 * Draws its children above everything of the app, open modals included: the
 * toast and the web's alert dialog. On phones the host's last children are on
 * top already; on the web a modal is a layer of its own at the end of the page.
 */
export type TopLayerComponent = (props: { children: ReactNode }) => ReactElement | null;
