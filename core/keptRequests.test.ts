/*
 * Exercises how requests made during a keeping are handed to a later taking. Senders here record
 * or number their calls, so the tests can tell a reused answer from a second send. They cover what
 * makes two requests the same, how often an answer is given out, and how one keeping passes
 * answers to another.
 */
import { KeptRequests, type Request } from './keptRequests';

const kept: Request = { method: 'POST', path: '/x', body: { a: 1, b: [2] }, headers: { K: '1' } };

test.each<[string, boolean, Request]>([
  ['the same request', true, { ...kept, body: { a: 1, b: [2] }, headers: { K: '1' } }],
  ['another method', false, { ...kept, method: 'GET' }],
  ['another path', false, { ...kept, path: '/y' }],
  ['another body', false, { ...kept, body: { a: 2, b: [2] } }],
  ['no body', false, { ...kept, body: undefined }],
  ['another header value', false, { ...kept, headers: { K: '2' } }],
  ['a header more', false, { ...kept, headers: { K: '1', L: '1' } }],
])('%s: handed the kept answer %s', async (_, handed, asked) => {
  const requests = new KeptRequests();
  const sent: string[] = [];
  // The label is recorded when the sender runs, not when it is built, so `sent` lists only
  // requests that really went out.
  const send = (answer: string) => () => {
    sent.push(answer);
    return Promise.resolve(answer);
  };
  // The promise is dropped with `void` because a kept request's asker gets one that never settles;
  // awaiting it would hang the test.
  requests.keep('screen', () => void requests.send(kept, send('kept')));
  const answer = await requests.take('screen', () => requests.send(asked, send('fresh')));
  expect(answer).toBe(handed ? 'kept' : 'fresh');
  expect(sent).toEqual(handed ? ['kept'] : ['kept', 'fresh']);
});

test('each kept answer is handed out once, and only while its keeping is taken', async () => {
  const requests = new KeptRequests();
  let n = 0;
  // Each answer is the number of its send: the keeping below uses up 1, so the next real send
  // gives 2.
  const send = () => Promise.resolve(++n);
  requests.keep('screen', () => void requests.send(kept, send));
  // Outside a taking, and under another key, nothing is handed over.
  expect(await requests.send(kept, send)).toBe(2);
  expect(await requests.take('other', () => requests.send(kept, send))).toBe(3);
  // Both requests start before `run` returns, while the taking is still active. The first shifts
  // out answer 1; the second finds the queue empty and sends, giving 4.
  const [first, second] = await requests.take('screen', () =>
    Promise.all([requests.send(kept, send), requests.send(kept, send)]),
  );
  expect([first, second]).toEqual([1, 4]);
  // A keeping is taken once.
  expect(await requests.take('screen', () => requests.send(kept, send))).toBe(5);
});

test('a keeping that takes another keeps its answers on, sending only what it lacks', async () => {
  const requests = new KeptRequests();
  const sent: string[] = [];
  const send = (answer: string) => () => {
    sent.push(answer);
    return Promise.resolve(answer);
  };
  const other: Request = { method: 'GET', path: '/other' };
  requests.keep('press', () => void requests.send(kept, send('pressed')));
  requests.take('press', () =>
    requests.keep('drawing', () => {
      // Answered from the press's pool and pushed into the drawing's, so the "drawn" sender never
      // runs.
      void requests.send(kept, send('drawn'));
      void requests.send(other, send('drawn other'));
    }),
  );
  expect(requests.holds('press')).toBe(false);
  const answers = await requests.take('drawing', () =>
    Promise.all([requests.send(kept, send('shown')), requests.send(other, send('shown'))]),
  );
  expect(answers).toEqual(['pressed', 'drawn other']);
  expect(sent).toEqual(['pressed', 'drawn other']);
});
