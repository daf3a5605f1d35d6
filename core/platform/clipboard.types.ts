/** The system clipboard, written to only. */
export interface Clipboard {
  /** Resolves once the text is on the clipboard; rejects when it could not be written. */
  copyText(text: string): Promise<void>;
}
