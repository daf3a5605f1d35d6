/*
 * Draws the tracker from hand-written steps and reads back what a user or a screen reader would
 * get: order, spoken labels, marks and connecting lines. The steps deliberately combine states,
 * marks and line flags that disagree, to show which of them the tracker follows and which it
 * overrides. Short lists are covered last.
 */
import { render, screen, within } from '@testing-library/react-native';

import { StepTracker, type TrackerStep } from './StepTracker';

const GREEN = '#16A34A';
const LINE_IDLE = '#D6DFEE';

function draw(steps: TrackerStep[]) {
  render(<StepTracker steps={steps} />);
  // The row is found by the start of its spoken label up to the comma, so the state and detail
  // after it can be checked separately.
  return (label: string) => screen.getByLabelText(new RegExp(`^${label},`));
}

test('draws each step it is given, in order, with its state, mark and line as given', () => {
  const row = draw([
    { label: 'Submitted', detail: '10:30', state: 'done', mark: { icon: 'check' }, lineDone: true },
    // A line may stay idle under a done step: the caller decides.
    { label: 'Checked', detail: '10:40', state: 'done', mark: 'tick', lineDone: false },
    { label: 'Under review', detail: 'Usually 10 minutes', state: 'active', mark: 'tick' },
    { label: 'Paid', detail: 'Not yet', state: 'idle', mark: { icon: 'check' }, lineDone: true },
  ]);

  expect(
    screen.getAllByText(/^(Submitted|Checked|Under review|Paid)$/).map((t) => t.props.children),
  ).toEqual(['Submitted', 'Checked', 'Under review', 'Paid']);
  expect(row('Submitted')).toHaveProp('accessibilityLabel', 'Submitted, done. 10:30');
  expect(row('Under review')).toHaveProp(
    'accessibilityLabel',
    'Under review, in progress. Usually 10 minutes',
  );
  // The first "not yet" is the word for the idle state, the second is the step's own detail.
  expect(row('Paid')).toHaveProp('accessibilityLabel', 'Paid, not yet. Not yet');

  // Marks: an icon, a white tick, a tick in the active dot; an idle dot stays empty.
  expect(within(row('Submitted')).UNSAFE_queryAllByProps({ name: 'check' })).toHaveLength(1);
  expect(within(row('Checked')).getByText('✓')).toBeOnTheScreen();
  expect(within(row('Under review')).getByText('✓')).toBeOnTheScreen();
  // This step was given a check icon, but the idle state wins over the mark.
  expect(within(row('Paid')).UNSAFE_queryAllByProps({ name: 'check' })).toHaveLength(0);
  expect(within(row('Paid')).queryByText('✓')).toBeNull();

  // Lines join the steps: none under the last one.
  expect(screen.getByTestId('line:Submitted')).toHaveStyle({ backgroundColor: GREEN });
  expect(screen.getByTestId('line:Checked')).toHaveStyle({ backgroundColor: LINE_IDLE });
  // No lineDone was given here, which counts as not done.
  expect(screen.getByTestId('line:Under review')).toHaveStyle({ backgroundColor: LINE_IDLE });
  // The last step sets lineDone to true and still gets no line.
  expect(screen.queryByTestId('line:Paid')).toBeNull();
});

test('a single step, and no steps, draw no line', () => {
  draw([{ label: 'Submitted', detail: '10:30', state: 'active', mark: null }]);
  expect(screen.getByText('Submitted')).toBeOnTheScreen();
  expect(screen.queryByTestId(/^line:/)).toBeNull();
  screen.unmount();
  render(<StepTracker steps={[]} />);
  expect(screen.queryByText(/./)).toBeNull();
});
