import { holdFocus } from '../focus';
import type { SystemAlert, SystemAlertButton, SystemAlertOptions } from './types';

let sequence = 0;

/**
 * A page-level alert dialog: it must work before (and without) the React tree, as
 * the environment check shows it when nothing else can be drawn.
 */
export function createWebSystemAlert(container: () => HTMLElement = () => document.body): SystemAlert {
  const systemAlert = {
    alert(
      title: string,
      message?: string,
      buttons: SystemAlertButton[] = [{ text: 'OK' }],
      options: SystemAlertOptions = {},
    ) {
      const id = `system-alert-${++sequence}`;
      const dialog = document.createElement('div');
      dialog.setAttribute('role', 'alertdialog');
      dialog.setAttribute('aria-modal', 'true');
      dialog.setAttribute('aria-labelledby', `${id}-title`);
      dialog.className = 'system-alert';
      const heading = document.createElement('h2');
      heading.id = `${id}-title`;
      heading.textContent = title;
      dialog.append(heading);
      if (message) {
        const body = document.createElement('p');
        body.id = `${id}-message`;
        body.textContent = message;
        body.style.whiteSpace = 'pre-line';
        dialog.setAttribute('aria-describedby', body.id);
        dialog.append(body);
      }
      const row = document.createElement('div');
      row.className = 'system-alert-buttons';
      let hold: { release(): void } | undefined;
      // The page behind is out of reach while the alert asks, as behind any modal dialog.
      const parent = container();
      const behind = Array.from(parent.children).filter(
        (el): el is HTMLElement => el instanceof HTMLElement && !el.inert,
      );
      const choose = (button: SystemAlertButton) => {
        dialog.remove();
        for (const el of behind) el.inert = false;
        hold?.release();
        button.onPress?.();
      };
      for (const button of buttons) {
        const element = document.createElement('button');
        element.type = 'button';
        element.textContent = button.text;
        element.addEventListener('click', () => choose(button));
        row.append(element);
      }
      dialog.append(row);
      for (const el of behind) el.inert = true;
      parent.append(dialog);
      // As on the phones' own alerts, only a button closes an alert unless it is said to be
      // cancelable: then Escape answers as the cancel button would, or as the only button.
      const cancel =
        options.cancelable === true
          ? (buttons.find((b) => b.style === 'cancel') ?? (buttons.length === 1 ? buttons[0] : undefined))
          : undefined;
      // The alert takes Escape either way: let through, it would close what lies beneath (a modal
      // that closes on Escape), while the alert still asks about it.
      hold = holdFocus(dialog, {
        onEscape: () => {
          if (cancel) choose(cancel);
        },
      });
    },
  } satisfies SystemAlert;
  return systemAlert;
}
