/**
 * @jest-environment jsdom
 */
import { http } from './http.web';

/** The browser's request object, as far as the transport uses it; each test ends it its way. */
class FakeRequest {
  /**
   * The transport creates its own request object, so the constructor leaves the newest one here
   * for the test to inspect and finish.
   */
  static last: FakeRequest;
  opened: unknown[] = [];
  headers: Record<string, string> = {};
  sent: unknown;
  status = 0;
  responseText = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  ontimeout: (() => void) | null = null;

  constructor() {
    FakeRequest.last = this;
  }
  open(...args: unknown[]) {
    this.opened = args;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.sent = body;
  }
  /**
   * Status and text are set before onload runs, because the handler reads both at that moment.
   */
  answer(status: number, text: string) {
    this.status = status;
    this.responseText = text;
    this.onload?.();
  }
}

// The transport looks up XMLHttpRequest when it is called, not when it is imported, so replacing
// it here is early enough.
beforeEach(() => {
  Object.defineProperty(globalThis, 'XMLHttpRequest', { configurable: true, value: FakeRequest });
});

test('the request goes out as given, and a body is sent only when there is one', () => {
  // Nothing answers this request, so its promise stays pending and is not awaited. The request is
  // opened and sent synchronously, which lets the checks follow at once.
  void http('https://svc.example/api/v1/orders', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer t' },
    body: '{"quantity":1}',
  });
  expect(FakeRequest.last.opened).toEqual(['POST', 'https://svc.example/api/v1/orders', true]);
  expect(FakeRequest.last.headers).toEqual({
    'Content-Type': 'application/json',
    Authorization: 'Bearer t',
  });
  expect(FakeRequest.last.sent).toBe('{"quantity":1}');

  void http('https://svc.example/api/v1/wallet', { method: 'GET', headers: {} });
  expect(FakeRequest.last.sent).toBeNull();
});

// The pair 299 and 300 marks the upper edge of the range that counts as ok.
test.each([
  [200, true],
  [204, true],
  [299, true],
  [300, false],
  [401, false],
  [500, false],
])('an answer of %i is whole, ok %s, with its body', async (status, ok) => {
  const answer = http('https://svc.example/x', { method: 'GET', headers: {} });
  FakeRequest.last.answer(status, '{"a":1}');
  const response = await answer;
  expect(response.status).toBe(status);
  expect(response.ok).toBe(ok);
  await expect(response.text()).resolves.toBe('{"a":1}');
});

test.each(['onerror', 'onabort', 'ontimeout'] as const)(
  'no whole answer (%s) is a transport failure, as fetch reports it',
  async (end) => {
    const answer = http('https://svc.example/x', { method: 'GET', headers: {} });
    // If the transport had not set this handler, the optional call would do nothing and the
    // promise would never settle, failing the test by timeout.
    FakeRequest.last[end]?.();
    await expect(answer).rejects.toThrow(TypeError);
  },
);
