/*
 * Checks the token and referral-flag functions through their effect on the raw entries in
 * storeData, so the exact key names are part of what is tested.
 */
import { storeData } from '../test/fakes';
import {
  clearReferralPromptDismissed,
  getReferralPromptDismissed,
  setReferralPromptDismissed,
  setToken,
} from './store';

test('an empty token deletes the key', async () => {
  await setToken('abc');
  expect(storeData.get('bdx_token')).toBe('abc');
  await setToken('');
  expect(storeData.has('bdx_token')).toBe(false);
});

test('referral flags are per account and only "1" counts', async () => {
  expect(await getReferralPromptDismissed('1')).toBe(false);
  await setReferralPromptDismissed('1');
  expect(await getReferralPromptDismissed('1')).toBe(true);
  expect(await getReferralPromptDismissed('2')).toBe(false);
  // Planting 'true' directly shows that a present but different value still reads as not
  // dismissed.
  storeData.set('bdx_referral_dismissed_2', 'true');
  expect(await getReferralPromptDismissed('2')).toBe(false);
  await clearReferralPromptDismissed('1');
  expect(await getReferralPromptDismissed('1')).toBe(false);
});
