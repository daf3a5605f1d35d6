import { useCallback, useEffect, useState } from 'react';

import type { User } from '../core/auth';
import { getReferralPromptDismissed, setReferralPromptDismissed } from '../core/store';

/**
 * Whether the referral prompt shows for the signed-in user, and how it closes. The flag starts
 * dismissed so nothing flashes before the stored flag is known, and is re-read whenever the user's
 * id changes; a read that finishes after the user changed again is discarded.
 */
export function useReferralPrompt(me: User | null): { visible: boolean; close: () => void } {
  const [dismissed, setDismissed] = useState(true);
  const userId = me?.id ?? null;

  useEffect(() => {
    if (userId === null) return;
    let current = true;
    getReferralPromptDismissed(userId).then(
      (stored) => {
        if (current) setDismissed(stored);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [userId]);

  const close = useCallback(() => {
    setDismissed(true);
    if (userId !== null) setReferralPromptDismissed(userId).catch(() => undefined);
  }, [userId]);

  return { visible: !!me && !me.hasReferrer && !dismissed, close };
}
