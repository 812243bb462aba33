/*
 * Records alerts in call order instead of drawing them; a button's onPress runs only if the caller
 * takes it from the record and calls it.
 */
import type { SystemAlert, SystemAlertButton, SystemAlertOptions } from './types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons?: SystemAlertButton[];
  options?: SystemAlertOptions;
}

export function createMemorySystemAlert() {
  const shown: ShownAlert[] = [];
  const systemAlert = {
    alert(title: string, message?: string, buttons?: SystemAlertButton[], options?: SystemAlertOptions) {
      // The options key is left out when none were given, while message and buttons stay present
      // even when undefined.
      shown.push({ title, message, buttons, ...(options ? { options } : {}) });
    },
  } satisfies SystemAlert;
  return { ...systemAlert, shown };
}
