/*
 * Loads the referral figures through the focus hook, derives the code and link from them, and
 * sends a typed referral code. Whether the account has a referrer comes from the session's user
 * rather than from the dashboard, so applying a code ends with a session refresh. Loading and
 * applying keep separate errors, and neither overwrites the other.
 */
import { useState } from 'react';

import { refreshOnFailure } from '../refreshOnFailure';
import { errorMessage } from '../../core/api';
import { applyReferralCode } from '../../core/auth';
import { shareSheet } from '../../core/platform/share';
import { useSession } from '../../core/session';
import {
  getCommissions,
  requireReferralDashboard,
  type Commission,
  type ReferralDashboard,
} from '../../model/referral';
import { useAction } from '../../ui/hooks/useAction';
import { useCopied } from '../../ui/hooks/useCopied';
import { DONE } from '../../ui/hooks/useGuard';
import { together } from '../../ui/load/loadSteps';
import { useFocusLoad } from '../../ui/load/useLoad';

const APPLY_FALLBACK = 'Could not apply the referral code';
const LOAD_FALLBACK = 'Could not load your team';

/** My Team's state: the dashboard and commissions, copying and sharing, and the code to apply. */
export function useMyTeam() {
  const { me, refresh } = useSession();
  const [dashboard, setDashboard] = useState<ReferralDashboard | null>(null);
  const [commissions, setCommissions] = useState<Commission[]>([]);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [code, setCode] = useState('');
  const apply = useAction(APPLY_FALLBACK);
  const { copied, copy } = useCopied<'code' | 'link'>();

  // The success callback gets both answers as a pair, so the figures and the list are set in one
  // go. On failure neither setter runs and whatever was shown before stays.
  useFocusLoad(() => [
    together(
      [requireReferralDashboard, getCommissions],
      ([loadedDashboard, loadedCommissions]) => {
        setDashboard(loadedDashboard);
        setCommissions(loadedCommissions);
      },
      (e) => setLoadError(errorMessage(e, LOAD_FALLBACK)),
    ),
  ]);

  const referralCode = dashboard?.referralCode ?? null;
  const referralLink = dashboard?.referralLink ?? null;
  // Used for sending and for canApply alike, so a field holding only spaces counts as empty.
  // Typing " ab12 " stores " AB12 " and sends "AB12".
  const trimmed = code.trim();

  const share = () => {
    // Without a dashboard there is no code or link to put in the message, so the press does
    // nothing.
    if (!dashboard) return;
    const message = `Join Brelo Dunex with my code ${referralCode ?? ''}: ${referralLink ?? ''}`;
    // A rejected share is dropped on purpose of the catch: no error is shown and no unhandled
    // rejection is left.
    shareSheet.shareText(message).catch(() => undefined);
  };

  const applyReferral = () => {
    if (!trimmed) return;
    // When the apply call fails, refreshOnFailure has already refreshed and rejects again, so the
    // steps after it are skipped and the typed code stays in the field for another try.
    void apply.run(() =>
      // The code may have been saved even though the answer was lost: the user record says.
      refreshOnFailure(applyReferralCode(trimmed), refresh)
        .then(refresh)
        .then(() => {
          setCode('');
          // The account now has its referrer: the form gives way to the line that says so.
          return DONE;
        }),
    );
  };

  return {
    hasReferrer: me?.hasReferrer === true,
    dashboard,
    commissions,
    loadError,
    referralCode,
    referralLink,
    copied,
    // The second argument marks which of the two values was copied, as both share one copied
    // state.
    copyCode: () => (referralCode === null ? undefined : copy(referralCode, 'code')),
    copyLink: () => (referralLink === null ? undefined : copy(referralLink, 'link')),
    share,
    code,
    setCode: (text: string) => setCode(text.toUpperCase()),
    canApply: trimmed !== '',
    applying: apply.busy,
    applyError: apply.error,
    applyReferral,
  };
}
