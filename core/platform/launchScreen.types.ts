/** The phone's own launch screen, shown from the tap on the icon until the app draws. */
export interface LaunchScreen {
  /** Keeps it up past the first render; call before anything is drawn. */
  hold(): void;
  /**
   * Lets it go: call once the app has laid out a frame of its own. Absent where there is no
   * launch screen (the browser), so that no layout is observed for it there.
   */
  release?: () => void;
}
