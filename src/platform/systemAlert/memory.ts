import type { SystemAlert, SystemAlertButton } from './types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons?: SystemAlertButton[];
}

export function createMemorySystemAlert() {
  const shown: ShownAlert[] = [];
  const systemAlert = {
    alert(title: string, message?: string, buttons?: SystemAlertButton[]) {
      shown.push({ title, message, buttons });
    },
  } satisfies SystemAlert;
  return { ...systemAlert, shown };
}
