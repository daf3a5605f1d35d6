/*
 * Runs the upload from a faked image pick to the request it sends and the result the caller gets.
 * A test installs the fake fetch and, where an image is needed, sets `picker.next` before calling
 * `pickAndUploadImage`. The recorded requests then show what was sent, or that nothing was.
 */
import { installFetch } from '../test/fakeFetch';
import { picker, storeData } from '../test/fakes';
import { ApiError } from './api';
import { pickAndUploadImage } from './upload';

describe('pickAndUploadImage', () => {
  // `forEach` passes the value before the name; the pairs come back name first.
  function partsOf(form: FormData): [string, FormDataEntryValue][] {
    const parts: [string, FormDataEntryValue][] = [];
    form.forEach((value, name) => parts.push([name, value]));
    return parts;
  }

  test('uploads one part named "file" with the picked name and type, or the defaults', async () => {
    storeData.set('bdx_token', 'tok');
    const http = installFetch().on('POST /support/uploads', {
      status: 201,
      json: { path: '/uploads/1.png' },
    });
    picker.next = { uri: 'file:///a.png', fileName: 'a.png', mimeType: 'image/png', file: null };
    await expect(pickAndUploadImage()).resolves.toBe('/uploads/1.png');
    picker.next = { uri: 'file:///b', fileName: null, mimeType: null, file: null };
    await pickAndUploadImage();
    const [first, second] = http.requests;
    // Exact headers: a hand-set Content-Type would fail here, since fetch must write it itself
    // with the multipart boundary.
    expect(first.headers).toEqual({ Authorization: 'Bearer tok' });
    const parts = partsOf(first.body as FormData);
    expect(parts).toHaveLength(1);
    expect(parts[0][0]).toBe('file');
    expect(parts[0][1]).toMatchObject({ name: 'a.png', type: 'image/png' });
    expect(partsOf(second.body as FormData)[0][1]).toMatchObject({
      name: 'screenshot.jpg',
      type: 'image/jpeg',
    });
  });

  test.each([
    ['no path', {}],
    ['a path that is not text', { path: 7 }],
    ['a path naming another host', { path: '@other.example/x.png' }],
    ['a relative path', { path: 'uploads/1.png' }],
    ['a full address', { path: 'https://other.example/1.png' }],
  ])('an answer with %s fails like a refusal', async (_name, json) => {
    installFetch().on('POST /support/uploads', { status: 201, json });
    picker.next = { uri: 'file:///a.png', fileName: 'a.png', mimeType: 'image/png', file: null };
    await expect(pickAndUploadImage()).rejects.toThrow('Could not upload the image');
  });

  test('nothing picked sends nothing', async () => {
    const http = installFetch();
    await expect(pickAndUploadImage()).resolves.toBeNull();
    expect(http.requests).toHaveLength(0);
  });

  // The 413 body holds a message to show; the 500 body is not JSON, so the fallback text is used.
  test.each([
    [
      { status: 413, json: { error: { code: 'TOO_LARGE', message: 'The image is over 5 MB.' } } },
      'The image is over 5 MB.',
    ],
    [{ status: 500, text: 'oops' }, 'Could not upload the image'],
  ])(
    'a refusal is a plain error with the service message or the fallback',
    async (reply, message) => {
      installFetch().on('POST /support/uploads', reply);
      picker.next = { uri: 'file:///a.png', fileName: 'a.png', mimeType: 'image/png', file: null };
      // Catching turns the rejection into a value, so its class and message can both be checked.
      const error = await pickAndUploadImage().catch((e: unknown) => e);
      expect(error).not.toBeInstanceOf(ApiError);
      expect((error as Error).message).toBe(message);
    },
  );
});
