import { NOT_COPIED, type Clipboard } from './clipboard.types';

/**
 * The browser's clipboard: the asynchronous write where the browser allows it, otherwise the
 * older copy command of a selection. Each counts only when it reports a write: the library's own
 * fallback ignores the command's answer, so a refused copy would pass for a done one.
 */
export const clipboard: Clipboard = {
  async copyText(text) {
    try {
      await navigator.clipboard.writeText(text);
      return;
    } catch {
      // Refused, or no asynchronous clipboard at all (an insecure page): try the copy command.
    }
    if (!copySelection(text)) throw new Error(NOT_COPIED);
  },
};

/** Copies the text through a hidden field's selection; true only when the browser says it did. */
function copySelection(text: string): boolean {
  const focused = document.activeElement;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.setAttribute('aria-hidden', 'true');
  field.style.position = 'fixed';
  field.style.top = '0';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy') === true;
  } catch {
    return false;
  } finally {
    field.remove();
    if (focused instanceof HTMLElement) focused.focus();
  }
}
