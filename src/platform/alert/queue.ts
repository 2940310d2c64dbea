import type { AlertButton } from './types';

export interface PendingAlert {
  key: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

type Listener = () => void;

// The dialogs waiting to be drawn, first come first shown. A pressed dialog
// leaves before its button's handler runs, so a dialog that the handler opens
// is never stuck behind it.
export function createAlertQueue() {
  let pending: PendingAlert[] = [];
  let nextKey = 1;
  const listeners = new Set<Listener>();
  const notify = () => listeners.forEach((listener) => listener());

  return {
    push(title: string, message: string | undefined, buttons: AlertButton[] | undefined) {
      // Like the system dialog: no buttons means a single "OK".
      const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
      const key = nextKey++;
      pending = [...pending, { key, title, message, buttons: list }];
      notify();
      return key;
    },
    /** Closes the dialog `key` unanswered: no handler runs. */
    dismiss(key: number) {
      const before = pending.length;
      pending = pending.filter((alert) => alert.key !== key);
      if (pending.length !== before) notify();
    },
    /** Closes the dialog `key`, then runs the pressed button's handler. */
    press(key: number, button: AlertButton) {
      const before = pending.length;
      pending = pending.filter((alert) => alert.key !== key);
      if (pending.length === before) return;
      notify();
      button.onPress?.();
    },
    current(): PendingAlert | undefined {
      return pending[0];
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;
