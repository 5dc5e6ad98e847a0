import type { AlertFacility, AlertListener, AlertRequest, OpenAlert } from './types';

export function createAlertQueue(): AlertFacility & { clear(): void } {
  let open: readonly OpenAlert[] = [];
  let nextId = 1;
  const listeners = new Set<AlertListener>();

  const replace = (next: readonly OpenAlert[]) => {
    open = next;
    for (const listener of [...listeners]) listener(open);
  };
  const close = (id: number): OpenAlert | undefined => {
    const dialog = open.find((d) => d.id === id);
    if (dialog) replace(open.filter((d) => d !== dialog));
    return dialog;
  };

  return {
    show(request: AlertRequest) {
      replace([...open, { ...request, buttons: [...request.buttons], id: nextId++ }]);
    },
    open: () => open,
    subscribe(listener) {
      listeners.add(listener);
      return {
        remove() {
          listeners.delete(listener);
        },
      };
    },
    press(id, buttonIndex) {
      const dialog = open.find((d) => d.id === id);
      const button = dialog?.buttons[buttonIndex];
      if (!dialog || !button) return;
      close(id);
      button.onPress?.();
    },
    dismiss(id) {
      const dialog = open.find((d) => d.id === id);
      if (!dialog?.cancelable) return false;
      close(id);
      return true;
    },
    clear() {
      replace([]);
    },
  };
}
