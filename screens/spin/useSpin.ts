import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { turnWheel } from './SpinWheel';
import { errorMessage } from '../../core/api';
import {
  claimSpin,
  getSpinHistory,
  landingRotation,
  percentChoices,
  percentText,
  requireSpinStatus,
  type SpinRecord,
  type SpinStatus,
} from '../../model/spin';
import { bdt } from '../../ui/format';
import { useGuard } from '../../ui/hooks/useGuard';
import { applyEach, type Step } from '../../ui/load/loadSteps';
import { useFocusLoad } from '../../ui/load/useLoad';

const CLAIM_FALLBACK = 'Could not claim the spin';
const LOAD_FALLBACK = 'Could not load the spin reward';

/** The Spin screen's state: the status and history loads, and the claim that turns the wheel. */
export function useSpin() {
  const [status, setStatus] = useState<SpinStatus | null>(null);
  const [history, setHistory] = useState<SpinRecord[]>([]);
  const [error, setError] = useState<string | null>(null);
  const [result, setResult] = useState<string | null>(null);
  const [spinning, setSpinning] = useState(false);
  // After a won claim the status still counts the spin just used until its reload answers; the
  // claim's guard stays held until then, so taps in between claim nothing.
  const [counting, setCounting] = useState(false);
  // The status as last loaded, for a tap that lands before its redraw.
  const latestStatus = useRef<SpinStatus | null>(null);
  const [rotation] = useState(() => new Animated.Value(0));
  const resting = useRef(0);
  // Guards the claim within one frame, before `spinning` has been drawn.
  const claiming = useGuard();
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      rotation.stopAnimation();
    };
  }, [rotation]);

  const applyStatus = (next: SpinStatus) => {
    latestStatus.current = next;
    setStatus(next);
  };

  const steps = (fail?: (e: unknown) => void): Step[] => [
    applyEach(requireSpinStatus, applyStatus, fail),
    applyEach(getSpinHistory, setHistory, fail),
  ];

  useFocusLoad(() => steps((e) => setError(errorMessage(e, LOAD_FALLBACK))));

  const choices = percentChoices(status);
  const labels = choices.map(percentText);
  const eligible = status?.eligible === true;
  const enabled = status?.enabled === true;
  const canSpin = eligible && !spinning && !counting;

  const claim = () =>
    claiming(() => {
      if (latestStatus.current?.eligible !== true) return Promise.resolve();
      let counted = false;
      setError(null);
      setResult(null);
      setSpinning(true);
      return claimSpin()
        .then((won) => {
          if (!mounted.current) return;
          const shown = () => {
            counted = true;
            setCounting(true);
            setResult(
              `You won ${percentText(won.percent)}: ${bdt(won.amount)} added to your deposit balance.`,
            );
          };
          const landing = landingRotation(won.percent, choices, resting.current);
          if (landing === null) return shown();
          // Stopped only when the screen goes away mid-turn.
          return turnWheel(rotation, landing).then((finished) => {
            if (!finished) return;
            resting.current = landing;
            shown();
          });
        })
        .catch((e: unknown) => setError(errorMessage(e, CLAIM_FALLBACK)))
        .then(() => {
          setSpinning(false);
          // A failed claim may still have used the spin (a lost answer), so both cases reload.
          // Failures of this reload are ignored and leave the message in place.
          if (!mounted.current) return;
          const [statusStep, historyStep] = steps();
          const reloaded = statusStep(() => mounted.current);
          void historyStep(() => mounted.current);
          if (counted) {
            return reloaded.then(() => {
              if (mounted.current) setCounting(false);
            });
          }
        });
    });

  return {
    status,
    history,
    error,
    result,
    spinning,
    rotation,
    labels,
    eligible,
    enabled,
    canSpin,
    claim,
  };
}
