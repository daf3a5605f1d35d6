/*
 * Checks how `api` turns replies into values or errors and which headers it sends, then the
 * helpers that make keys, path segments and absolute addresses. A test scripts replies with
 * `installFetch().on(...)`, makes the call, and where the request itself matters reads it back
 * from `http.requests`. The token and the device id go through a store that the tests reach as
 * `storeData`, so a token set there between two calls changes the headers of the later one. The
 * address helpers are checked on their return values or thrown messages alone.
 */
import { installFetch, SERVICE_ORIGIN } from '../test/fakeFetch';
import { memoryStore, storeData } from '../test/fakes';
import {
  absoluteUrl,
  api,
  ApiError,
  deviceHeaders,
  newIdempotencyKey,
  segment,
  UNUSABLE_ID,
} from './api';
import { checkApiUrl } from './config';
import { getDeviceId } from './store';

describe('api', () => {
  const html = '<html><body>Bad gateway</body></html>';
  // Each row is a reply and either the value or the [status, code, message] it must become. A
  // missing code falls back to ERROR and a missing message to "Request failed (status)", but an
  // empty message is kept: a plain truthiness test would turn '' into "Request failed (400)".
  test.each([
    ['204 gives nothing', { status: 204, text: 'ignored' }, { value: undefined }],
    ['200 with an empty body gives an empty object', { status: 200, text: '' }, { value: {} }],
    ['200 JSON gives the value', { status: 200, json: { items: [1] } }, { value: { items: [1] } }],
    [
      'error body with code and message',
      { status: 409, json: { error: { code: 'SOLD_OUT', message: 'Sold out.' } } },
      { error: [409, 'SOLD_OUT', 'Sold out.'] },
    ],
    [
      'message without a code',
      { status: 400, json: { error: { message: 'Too small.' } } },
      { error: [400, 'ERROR', 'Too small.'] },
    ],
    [
      'an empty message is used unchanged',
      { status: 400, json: { error: { code: 'X', message: '' } } },
      { error: [400, 'X', ''] },
    ],
    ['HTML 502', { status: 502, text: html }, { error: [502, 'ERROR', 'Request failed (502)'] }],
    [
      'other JSON shapes',
      { status: 500, json: { error: 'boom' } },
      { error: [500, 'ERROR', 'Request failed (500)'] },
    ],
  ])('%s', async (_name, reply, expected) => {
    installFetch().on('GET /x', reply);
    // Tests for the key, not its value, because the 204 row expects `{ value: undefined }`.
    if ('value' in expected) {
      await expect(api('GET', '/x')).resolves.toEqual(expected.value);
    } else {
      // The catch turns the rejection into a value; a call that wrongly succeeded would then fail
      // the ApiError check below.
      const error = await api('GET', '/x').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiError);
      expect(error).toBeInstanceOf(Error);
      const [status, code, message] = expected.error!;
      expect(error).toMatchObject({ status, code, message });
    }
  });

  test('a transport failure passes through unchanged, also when the body breaks off', async () => {
    // `toBe` compares identity, so wrapping this error in an ApiError or a new TypeError would
    // fail.
    const offline = new TypeError('Network request failed');
    installFetch().on('GET /x', offline).on('POST /y', { status: 200, bodyError: offline });
    await expect(api('GET', '/x')).rejects.toBe(offline);
    await expect(api('POST', '/y')).rejects.toBe(offline);
  });

  test('headers: content type always, bearer only with a token, extras replace', async () => {
    const http = installFetch()
      .on('GET /a', { json: {} })
      .on('DELETE /b', { status: 204 })
      .on('POST /c', { json: {} });
    // Sent before the token is stored, so this request must carry no Authorization header; the two
    // after it must.
    await api('GET', '/a');
    storeData.set('bdx_token', 't0k');
    await api('DELETE', '/b');
    await api('POST', '/c', { n: 1 }, { 'Content-Type': 'text/plain', 'Idempotency-Key': 'k-1' });
    const [get, del, post] = http.requests;
    expect(get.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(get.body).toBeUndefined();
    expect(del.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer t0k',
    });
    expect(del.body).toBeUndefined();
    expect(post.headers).toEqual({
      'Content-Type': 'text/plain',
      Authorization: 'Bearer t0k',
      'Idempotency-Key': 'k-1',
    });
    expect(post.body).toEqual({ n: 1 });
  });
});

describe('a store that reads at once', () => {
  // The browser's store can read the token without waiting; the call then leaves before `api`
  // first yields, so a load started while a screen is drawn is on the wire during the drawing.
  beforeEach(() => {
    // Assigned per test and deleted afterwards, since `memoryStore` is shared and a leftover
    // `peekItem` would change how later tests read the token.
    memoryStore.peekItem = (key) => storeData.get(key) ?? null;
  });
  afterEach(() => {
    delete memoryStore.peekItem;
  });

  test.each([
    ['with a token', 'tok', { 'Content-Type': 'application/json', Authorization: 'Bearer tok' }],
    ['without one', null, { 'Content-Type': 'application/json' }],
  ])('the request is sent before api() returns, %s', async (_name, token, headers) => {
    if (token) storeData.set('bdx_token', token);
    const http = installFetch().on('GET /now', { json: { ok: true } });
    // Not awaited on purpose: the next line runs before any promise callback can, so a single
    // await ahead of the fetch would leave `requests` empty.
    const answer = api('GET', '/now');
    expect(http.requests.map((r) => [r.path, r.headers])).toEqual([['/now', headers]]);
    await expect(answer).resolves.toEqual({ ok: true });
  });
});

describe('keys', () => {
  test('idempotency keys and device ids: time in base 36, then random digits', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const a = newIdempotencyKey();
    const b = newIdempotencyKey();
    expect(a).toMatch(/^k-loyw3v28-[0-9a-z]{1,10}$/);
    expect(b.split('-')[1]).toBe('loyw3v28');
    // The clock is fixed, so both keys share the time part loyw3v28 and only the random digits can
    // differ.
    expect(a).not.toBe(b);
    const id = await getDeviceId();
    expect(id).toMatch(/^dev-loyw3v28-[0-9a-z]{1,10}$/);
    // With the real clock back, a newly made id would have another time part; getting the same one
    // shows it was kept.
    jest.restoreAllMocks();
    expect(await getDeviceId()).toBe(id);
    expect(await deviceHeaders()).toEqual({ 'X-Device-Id': id });
  });
});

describe('segment', () => {
  test.each([
    ['a plain id', 'ab12', 'ab12'],
    ['a number, as its text', 42, '42'],
    ['a slash', 'a/../b', 'a%2F..%2Fb'],
    ['a query and a fragment', 'x?y#z', 'x%3Fy%23z'],
    ['an encoded dot-dot, encoded again', '%2e%2E', '%252e%252E'],
    ['three dots', '...', '...'],
    ['a dot inside', 'a.b', 'a.b'],
    ['spaces around dots', ' .. ', '%20..%20'],
  ])('%s is one segment', (_name, id, encoded) => {
    expect(segment(id)).toBe(encoded);
  });

  // Encoding cannot help here, as it leaves dots alone: /me/my-products/../sell-now would resolve
  // to /me/sell-now, and an empty id would leave a double slash.
  test.each([[''], ['.'], ['..']])('%p is refused', (id) => {
    expect(() => segment(id)).toThrow(UNUSABLE_ID);
  });

  test('a path with a dot id is never sent', async () => {
    const http = installFetch();
    // The async wrapper turns the throw from `segment`, which happens before `api` is entered,
    // into a rejection that `rejects` can check.
    const call = async () => api('POST', `/me/my-products/${segment('..')}/sell-now`);
    await expect(call()).rejects.toThrow(UNUSABLE_ID);
    expect(http.requests).toHaveLength(0);
  });
});

describe('absoluteUrl and the base URL', () => {
  test.each([
    ['a server path', '/uploads/a.jpg', `${SERVICE_ORIGIN}/uploads/a.jpg`],
    [
      'two leading slashes stay on the origin',
      '//other.example/x',
      `${SERVICE_ORIGIN}//other.example/x`,
    ],
    ['an encoded dot path stays on the origin', '/%2e%2E/x', `${SERVICE_ORIGIN}/%2e%2E/x`],
    ['a user-info trick', '@other.example/x.png', undefined],
    ['a host without a scheme', 'other.example/x', undefined],
    ['a full address', 'https://other.example/x.png', undefined],
    ['an empty path', '', undefined],
    ['no path', undefined, undefined],
  ])('%s', (_name, path, url) => {
    const result = absoluteUrl(path);
    expect(result).toBe(url);
    if (result) expect(new URL(result).origin).toBe(SERVICE_ORIGIN);
  });

  test.each([
    ['https://api.example.com/api/v1', null],
    ['http://localhost:8080/api/v1', null],
    ['http://10.0.2.2:8080/api/v1', null],
    ['https://api.example.com/api/v1/', 'must not end with "/"'],
    ['https://api.example.com/v1', 'ending in "/api/v1"'],
    ['http://api.example.com/api/v1', 'must use https://'],
    ['not a url', 'not a valid address'],
  ])('%s', (value, problem) => {
    if (problem === null) expect(checkApiUrl(value)).toBe(value);
    else expect(() => checkApiUrl(value)).toThrow(problem);
  });
});
