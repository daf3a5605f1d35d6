/** Whether the page that runs the app is going away (only a browser page ever is). */
export interface PageLifecycle {
  /** True from the moment the page starts to leave until it is shown again. */
  isLeaving(): boolean;
}
