/*
 * Runs the hook against a fake notes service and counts requests to tell whether a create was
 * repeated. `setup` queues the replies of both routes, and each `run` goes through the same hook
 * instance, so a try lost in one run is still remembered in the next. The order of runs is
 * therefore part of each test. Tags tell the tries apart, while the note text stays the same.
 */
import { renderHook } from '@testing-library/react-native';

import { api } from '../../core/api';
import { installFetch, type FakeFetch, type Reply } from '../../test/fakeFetch';
import { useCreateOnce } from './useCreateOnce';

interface Note {
  id: string;
  text: string;
}

/**
 * An error in place of a reply: the request fails with no answer, so the hook must treat the
 * create as perhaps done.
 */
const LOST = new TypeError('Failed to fetch');
const REFUSED = { status: 400, json: { error: { message: 'Too long' } } };
const mine = (id: string): Note => ({ id, text: 'hello' });

/** A hook over a notes list: POST /notes makes one, GET /notes lists them. */
function setup(posts: Reply[], lists: Reply[] = [{ json: { items: [] } }]) {
  const http: FakeFetch = installFetch()
    .on('POST /notes', ...posts)
    .on('GET /notes', ...lists);
  const lostSeen: string[] = [];
  const { result } = renderHook(() =>
    useCreateOnce<{ text: string; tag: string }, Note>({
      create: async ({ text }) => (await api<{ note: Note }>('POST', '/notes', { text })).note,
      findMade: async ({ text }, lost) => {
        // Recorded before the request, so a look-up that fails is counted too.
        lostSeen.push(lost.tag);
        const { items } = await api<{ items: Note[] }>('GET', '/notes');
        return items.find((note) => note.text === text) ?? null;
      },
    }),
  );
  const run = (tag: string) => result.current({ text: 'hello', tag });
  return { http, run, lostSeen };
}

test('an answered create makes one request and never looks', async () => {
  const { http, run } = setup([{ json: { note: mine('n1') } }]);
  await expect(run('a')).resolves.toEqual(mine('n1'));
  // One queued reply serves both runs: the last reply of a route is used again.
  await expect(run('b')).resolves.toEqual(mine('n1'));
  expect(http.sent('GET /notes')).toHaveLength(0);
  expect(http.sent('POST /notes')).toHaveLength(2);
});

// The last column is the number of POSTs after two runs: 1 when the look-up finds n1, 2 when the
// second run has to create n2.
test.each([
  ['what the lost try made is found: nothing is created again', { items: [mine('n1')] }, 1],
  ['nothing is found: the run creates', { items: [] }, 2],
])('after a lost answer, %s', async (_name, list, posts) => {
  const { http, run } = setup([LOST, { json: { note: mine('n2') } }], [{ json: list }]);
  await expect(run('a')).rejects.toBe(LOST);
  await expect(run('b')).resolves.toEqual(mine(posts === 1 ? 'n1' : 'n2'));
  expect(http.sent('POST /notes')).toHaveLength(posts);
  // Once looked, the next run creates at once.
  await run('c');
  expect(http.sent('GET /notes')).toHaveLength(1);
  expect(http.sent('POST /notes')).toHaveLength(posts + 1);
});

test('a refusal is an answer: the next run creates without looking', async () => {
  const { http, run } = setup([REFUSED, { json: { note: mine('n1') } }]);
  await expect(run('a')).rejects.toThrow('Too long');
  await expect(run('b')).resolves.toEqual(mine('n1'));
  expect(http.sent('GET /notes')).toHaveLength(0);
});

// Requests by run: POST lost; GET lost; GET empty, then POST lost; GET empty, then POST answered.
// That makes three POSTs and three look-ups.
test('a failed look-up keeps the lost try, and a row of lost tries is judged by the first', async () => {
  const { http, run, lostSeen } = setup(
    [LOST, LOST, { json: { note: mine('n3') } }],
    [LOST, { json: { items: [] } }, { json: { items: [] } }],
  );
  await expect(run('first')).rejects.toBe(LOST);
  // The look-up fails: nothing is created, and the next run looks again.
  await expect(run('second')).rejects.toBe(LOST);
  expect(http.sent('POST /notes')).toHaveLength(1);
  // Nothing found, and the create is lost again.
  await expect(run('third')).rejects.toBe(LOST);
  await expect(run('fourth')).resolves.toEqual(mine('n3'));
  expect(lostSeen).toEqual(['first', 'first', 'first']);
  expect(http.sent('POST /notes')).toHaveLength(3);
});
