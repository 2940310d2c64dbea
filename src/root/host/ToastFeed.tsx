import React, { useEffect, useRef } from 'react';

import { useAppSelector } from '../../core/hooks';
import { TopLayer } from '../../platform/topLayer';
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
  // Above open modals too: a form's failures toast while it is open.
  return (
    <TopLayer>
      <Toast ref={overlay} />
    </TopLayer>
  );
}
