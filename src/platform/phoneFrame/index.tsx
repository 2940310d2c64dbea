// Phones: the app owns the whole window.
import React from 'react';

import type { AppWindowOf, PhoneFrameComponent } from './types';

export const appWindowOf: AppWindowOf = ({ width, height }) => ({ width, height });

export const PhoneFrame: PhoneFrameComponent = ({ children }) => <>{children}</>;
