import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Icon, type IconName } from '../icons';
import { Box } from '../primitives/Box';
import { Text } from '../primitives/Text';
import { colors, space, type } from '../theme';
import { colorStyle } from '../theme/sheetStyle';

export type StepState = 'done' | 'active' | 'idle';

export interface TrackerStep {
  label: string;
  detail: string;
  state: StepState;
  /** What the dot holds: an icon in white, a white "✓", or nothing. */
  mark?: { icon: IconName } | 'tick' | null;
  /** Whether the line under this step is green; ignored for the last step. */
  lineDone?: boolean;
}

const DOT = 26;
const RING = '#C3CEE3';

const DOT_STYLE: Record<StepState, { backgroundColor: string; borderColor: string }> = {
  done: { backgroundColor: colors.green, borderColor: colors.green },
  active: { backgroundColor: colors.blue, borderColor: colors.blue },
  idle: { backgroundColor: colors.white, borderColor: RING },
};

const LABEL_COLOR: Record<StepState, string> = {
  done: colors.navy,
  active: colors.blueDark,
  idle: colors.muted,
};

/**
 * Steps one under the other, each a dot, a label and a second line, joined by short vertical
 * lines. It draws exactly the steps it is given and derives nothing from them: the caller decides
 * each step's state, mark and line colour.
 */
export function StepTracker({ steps }: { steps: readonly TrackerStep[] }) {
  return (
    <Box accessibilityRole="list">
      {steps.map((step, index) => {
        const last = index === steps.length - 1;
        return (
          <Box
            key={step.label}
            style={styles.row}
            role="listitem"
            accessible
            accessibilityLabel={`${step.label}, ${STATE_WORD[step.state]}. ${step.detail}`}
          >
            <Box style={styles.rail}>
              <Box style={[styles.dot, DOT_STYLE[step.state]]}>{markOf(step)}</Box>
              {last ? null : (
                <Box
                  testID={`line:${step.label}`}
                  style={[
                    styles.line,
                    { backgroundColor: step.lineDone ? colors.green : colors.border },
                  ]}
                />
              )}
            </Box>
            <Box style={[styles.text, !last && styles.gap]}>
              <Text style={[styles.label, colorStyle(LABEL_COLOR[step.state])]}>{step.label}</Text>
              <Text style={styles.detail}>{step.detail}</Text>
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}

const STATE_WORD: Record<StepState, string> = {
  done: 'done',
  active: 'in progress',
  idle: 'not yet',
};

function markOf(step: TrackerStep): ReactNode {
  if (step.state === 'idle' || !step.mark) return null;
  if (step.mark === 'tick') return <Text style={styles.tick}>✓</Text>;
  return <Icon name={step.mark.icon} size={14} color={colors.white} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.md },
  rail: { alignItems: 'center', width: DOT },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { width: 2, flex: 1, minHeight: 18, marginVertical: 2 },
  text: { flex: 1, gap: 2, paddingTop: 3 },
  gap: { paddingBottom: space.md },
  label: { ...type.bold14 },
  detail: { ...type.regular12, color: colors.muted },
  tick: { ...type.bold13, color: colors.white },
});
