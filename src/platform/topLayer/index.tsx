// Phones: the host draws its overlays after the stack, and native modals raise
// the system's own alerts and toasts above themselves.
import React from 'react';

import type { TopLayerComponent } from './types';

export const TopLayer: TopLayerComponent = ({ children }) => <>{children}</>;
