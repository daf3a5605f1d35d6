/**
 * `work`, with the account reloaded before a failure is passed on: the service may have done the
 * work though its answer was lost, and the reloaded account then says so (a failed reload is let
 * go: the work's own failure is the one passed on).
 */
export function refreshOnFailure<T>(work: Promise<T>, refresh: () => Promise<void>): Promise<T> {
  return work.catch((e: unknown) => {
    const fail = () => Promise.reject(e);
    return refresh().then(fail, fail);
  });
}
