/** The system clipboard, written to only. */
export interface Clipboard {
  /** Resolves once the text is on the clipboard; rejects whenever nothing was written. */
  copyText(text: string): Promise<void>;
}

/** The message of a write that left the clipboard as it was. */
export const NOT_COPIED = 'Could not copy';
