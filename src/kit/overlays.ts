import { actionSheetController, toastController, type ActionSheetButton } from '@ionic/core/components';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

// Registered here, in the chunks of the screens that use them: the React package's hooks for these
// would put them in the first screen's bundle.
defineToast();
defineActionSheet();

/** A short message; failures are ignored. */
export function showToast(message: string, durationMs: number, position: 'top' | 'bottom' = 'bottom'): void {
  void toastController
    .create({ message, duration: durationMs, position })
    .then((toast) => toast.present())
    .catch(() => undefined);
}

/** A message with one action button (such as Undo); failures are ignored. */
export function showActionToast(
  message: string,
  action: { text: string; handler: () => void },
  durationMs: number,
): void {
  void toastController
    .create({
      message,
      duration: durationMs,
      position: 'bottom',
      buttons: [{ text: action.text, handler: action.handler }],
    })
    .then((toast) => toast.present())
    .catch(() => undefined);
}

export interface SheetChoice {
  text: string;
  selected?: boolean;
  handler: () => void;
}

/** A list of choices from the bottom of the screen, ending with a cancel button; failures are ignored. */
export function showActionSheet(header: string, choices: readonly SheetChoice[], cancelText: string): void {
  const buttons: ActionSheetButton[] = [
    ...choices.map((c) => ({ text: c.text, role: c.selected ? 'selected' : undefined, handler: c.handler })),
    { text: cancelText, role: 'cancel' },
  ];
  void actionSheetController
    .create({ header, buttons })
    .then((sheet) => sheet.present())
    .catch(() => undefined);
}
