import React, { useEffect, useRef } from 'react';

import { useAppSelector } from '../../core/hooks';
import { Toast, type ToastHandle } from '../Toast';

/** Shows each new toast request of the `toast` slice on the overlay. */
export function ToastFeed() {
  const toast = useAppSelector((state) => state.toast);
  const overlay = useRef<ToastHandle>(null);
  // Only a request with a new id is shown; the slice's value at start is not one.
  const shownId = useRef(toast.id);
  useEffect(() => {
    if (toast.id === shownId.current) return;
    shownId.current = toast.id;
    overlay.current?.show(toast.text ?? undefined, toast.timeout);
  }, [toast]);
  return <Toast ref={overlay} />;
}
