import { memo, useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform, type TextProps } from 'react-native';

import { Text } from './Text';

/**
 * A text screen readers hear as soon as it appears or changes. Android's TalkBack reads a live
 * region by itself; iOS has no live regions, so there VoiceOver is handed the same words once each
 * time they change. `fromStart` false stays quiet about the first words (a value shown with the
 * screen), as a live region is.
 */
export const LiveText = memo(function LiveText({
  announced,
  fromStart = true,
  ...props
}: TextProps & { announced: string; fromStart?: boolean }) {
  const last = useRef<string | null>(fromStart ? null : announced);
  useEffect(() => {
    if (announced === last.current) return;
    last.current = announced;
    if (Platform.OS === 'ios' && announced) AccessibilityInfo.announceForAccessibility(announced);
  }, [announced]);
  return <Text accessibilityLiveRegion={Platform.OS === 'ios' ? undefined : 'polite'} {...props} />;
});
