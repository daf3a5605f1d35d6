/*
 * Gathers the tallies recorded under each route and action name, prints a row for each with totals
 * below, then checks that the list is complete and free of crashes and failures. It opens no page
 * itself.
 */
import { expect, test } from '@playwright/test';

import { FAULTS } from './sweep/faults';
import { ACTIONS, ROUTES } from './sweep/routes';
import { recorded, type RouteTally } from './sweep/tally';

// The fault sweep's figure, once every route of it was swept (this file's project runs after the
// sweep's; see playwright.config.ts): routes × calls × faults tried, and that none crashed.

const swept = [...ROUTES.map((r) => r.name), ...ACTIONS.map((a) => a.name)];

test('the figure: routes × calls × faults tried, and no crash', () => {
  const outcomes = recorded(swept);
  const sum = (pick: (t: RouteTally) => number) => outcomes.reduce((n, t) => n + pick(t), 0);
  // Tallies are told apart by name alone, so a name used in both tables would count as an action.
  const actions = outcomes.filter((t) => ACTIONS.some((a) => a.name === t.route)).length;
  // Overlays stay inside the route count: 22 routes, 2 of them `sessionOnly`, and 2 actions print
  // as "22 routes and overlays (2 overlays) and 2 overlay actions".
  const overlays = outcomes.filter((t) =>
    ROUTES.some((r) => r.sessionOnly && r.name === t.route),
  ).length;
  const rows = outcomes.map(
    (t) =>
      `  ${t.route.padEnd(32)} ${String(t.calls.length).padStart(2)} calls ` +
      `${String(t.tried).padStart(3)} tried, crashes ${t.crashes}, other failures ${t.failures}` +
      (t.calls.length > 0 ? `\n      ${t.calls.join(', ')}` : ''),
  );
  // Printed before the checks, so a failing run still shows which route is to blame.
  console.log(
    [
      '',
      'Fault sweep',
      ...rows,
      `${outcomes.length - actions} routes and overlays (${overlays} overlays)` +
        ` and ${actions} overlay actions, ${sum((t) => t.calls.length)} calls × ${FAULTS.length}` +
        ` faults: ${sum((t) => t.tried)} tried (${sum((t) => t.unchanged)} rewrites left out: the` +
        ` answer has nothing they change); crashes ${sum((t) => t.crashes)},` +
        ` other failures ${sum((t) => t.failures)}; ${sum((t) => t.retried)} trials done again` +
        ` because their fault never reached the page`,
    ].join('\n'),
  );
  // An absent tally adds nothing to the sums, so the zero checks below would pass without this
  // one; order counts too.
  expect(
    outcomes.map((t) => t.route),
    'every route and action was swept',
  ).toEqual(swept);
  expect(sum((t) => t.crashes)).toBe(0);
  expect(sum((t) => t.failures)).toBe(0);
});
