import { useCallback, useId } from 'react';

/**
 * Names the dialog (a sheet) that holds the element given `attach` as its ref, so a reader announces the
 * sheet: by `label` when given, otherwise by the element itself, which then takes `id` (a sheet's
 * title). A dialog that already has a name keeps it; outside a dialog nothing happens.
 */
export function useDialogTitle<T extends HTMLElement>(label?: string) {
  const id = useId();
  const attach = useCallback(
    (element: T | null) => {
      const dialog = element?.closest('[role="dialog"], [role="alertdialog"]');
      if (!dialog || dialog.hasAttribute('aria-label') || dialog.hasAttribute('aria-labelledby'))
        return;
      const [attribute, value] =
        label === undefined ? ['aria-labelledby', id] : ['aria-label', label];
      dialog.setAttribute(attribute, value);
      return () => {
        if (dialog.getAttribute(attribute) === value) dialog.removeAttribute(attribute);
      };
    },
    [id, label],
  );
  return { id, attach };
}
