/** The system share sheet for a text message. */
export interface ShareSheet {
  /** Resolves once the sheet is closed; rejects where there is no sheet or it failed. */
  shareText(message: string): Promise<void>;
}
