import type { GdprPort } from '../ports';
import { GdprDialog } from '../plugins/gdprDialog';

export function createGdpr(): GdprPort {
  return {
    async showDialogIfNeeded(options) {
      const { value } = await GdprDialog.showDialogIfNeeded(options);
      // The bridge carries untyped JSON; anything but a boolean is a fault of the dialog.
      if (typeof value !== 'boolean') throw new Error(`GDPR dialog answered ${JSON.stringify(value)}`);
      return value;
    },
  };
}
