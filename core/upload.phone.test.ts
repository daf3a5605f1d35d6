// The phone upload, from the photo library's answer to the bytes on the wire. Faked: the library's
// picker (expo-image-picker) and the HTTP layer. Real: the upload, the phone part, the phones' global
// FormData (React Native's, with Expo's patch) and the body encoder of Expo's native fetch, which
// runs while the upload's request is being sent, as on the phones.
import {
  launchImageLibraryAsync,
  type ImagePickerAsset,
  type ImagePickerResult,
} from 'expo-image-picker';

import { installFetch, type FakeFetch, type Reply } from '../test/fakeFetch';
import { pickAndUploadImage } from './upload';

jest.unmock('./platform/imagePicker');
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

/* eslint-disable @typescript-eslint/no-require-imports -- loaded untyped: Expo ships these as
   TypeScript source that our compiler settings do not check, React Native as Flow. */
const { normalizeBodyInitAsync } = require('expo/src/winter/fetch/RequestUtils') as {
  normalizeBodyInitAsync(body: unknown): Promise<{
    body: Uint8Array | null;
    overriddenHeaders?: [string, string][];
  }>;
};
const { installFormDataPatch } = jest.requireActual('expo/src/winter/FormData') as {
  installFormDataPatch(formData: typeof FormData): void;
};
const PhoneFormData = require('react-native/Libraries/Network/FormData').default as typeof FormData;
/* eslint-enable @typescript-eslint/no-require-imports */
installFormDataPatch(PhoneFormData);

const jestFormData = globalThis.FormData;
beforeAll(() => {
  globalThis.FormData = PhoneFormData;
});
afterAll(() => {
  globalThis.FormData = jestFormData;
});

const picker = jest.mocked(launchImageLibraryAsync);

type Asset = Pick<ImagePickerAsset, 'uri' | 'fileName' | 'mimeType' | 'type'>;

function picks(asset: Asset) {
  picker.mockResolvedValue({
    canceled: false,
    assets: [{ width: 640, height: 480, type: 'image', ...asset }],
  });
}

/** The service's upload: the body Expo's fetch puts on the wire, kept, and a stored path. */
function uploads(http: FakeFetch) {
  const sent: { body: Uint8Array | null; contentType?: string }[] = [];
  http.on('POST /support/uploads', async (request) => {
    const { body, overriddenHeaders } = await normalizeBodyInitAsync(request.body);
    sent.push({
      body,
      contentType: overriddenHeaders?.find(([key]) => key === 'Content-Type')?.[1],
    });
    return { status: 201, json: { path: '/uploads/1.png' } };
  });
  return sent;
}

/** Every byte value in turn, 0 and 0x80–0xff among them. */
const imageOf = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 7) & 0xff);

function multipart(boundary: string, name: string, type: string, image: Uint8Array) {
  const text = new TextEncoder();
  const parts = [
    text.encode(
      `--${boundary}\r\ncontent-disposition: form-data; name="file"; filename="${name}"\r\n` +
        `content-type: ${type}\r\n\r\n`,
    ),
    image,
    text.encode(`\r\n--${boundary}--\r\n`),
  ];
  const body = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  parts.reduce((offset, part) => (body.set(part, offset), offset + part.length), 0);
  return body;
}

const ANDROID_COPY =
  'file:///data/user/0/com.brelodunex.app/cache/ImagePicker/0b6f3c1e-7f4a-4d53-9a2b-52d1c7e8a911.png';
const IOS_COPY =
  'file:///var/mobile/Containers/Data/Application/5B1F/Library/Caches/ImagePicker/9A2C41F0-3B7E-4C55-8D1A-6E0F2B9C7D34.jpg';

test.each([
  ['an Android copy, 255 bytes (length % 3 = 0)', ANDROID_COPY, 'IMG_0001.png', 'image/png', 255],
  ['an iOS copy, 256 bytes (length % 3 = 1)', IOS_COPY, 'IMG_0002.JPG', 'image/jpeg', 256],
  ['no name or type reported, 257 bytes (length % 3 = 2)', IOS_COPY, null, null, 257],
])(
  'the picked image goes out byte for byte: %s',
  async (_case, uri, fileName, mimeType, length) => {
    const image = imageOf(length);
    const http = installFetch().on(`GET ${uri}`, { bytes: image });
    const sent = uploads(http);
    picks({ uri, fileName, mimeType: mimeType ?? undefined });

    await expect(pickAndUploadImage()).resolves.toBe('/uploads/1.png');

    expect(picker).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      allowsEditing: false,
      quality: 0.7,
    });
    expect(http.sent(`GET ${uri}`)).toHaveLength(1);
    expect(sent).toHaveLength(1);
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(sent[0].contentType ?? '')?.[1];
    expect(boundary).toBeTruthy();
    expect(sent[0].body).toEqual(
      multipart(boundary!, fileName ?? 'screenshot.jpg', mimeType ?? 'image/jpeg', image),
    );
  },
);

const PNG = { fileName: 'IMG_0001.png', mimeType: 'image/png' };

test.each<[string, Asset, Reply]>([
  [
    'a copy gone on Android (404)',
    { uri: ANDROID_COPY, ...PNG },
    { status: 404, text: 'File not found' },
  ],
  [
    'a copy gone on iOS (the read fails)',
    { uri: IOS_COPY, ...PNG },
    new Error('The file doesn’t exist.'),
  ],
  [
    // Android's picker hands its source over uncopied only when it cannot tell the file's type.
    'a content:// source of no known type, which the fetch cannot open',
    { uri: 'content://com.example.documents/document/17', type: null, fileName: null },
    new Error('unknown protocol: content'),
  ],
  [
    'a read cut off',
    { uri: ANDROID_COPY, ...PNG },
    { bodyError: new Error('unexpected end of stream') },
  ],
])(
  'an image that cannot be read fails the upload and sends no body: %s',
  async (_case, asset, reply) => {
    const http = installFetch().on(`GET ${asset.uri}`, reply);
    const sent = uploads(http);
    picks(asset);

    await expect(pickAndUploadImage()).rejects.toThrow('Could not read the picked image');
    expect(http.sent(`GET ${asset.uri}`)).toHaveLength(1);
    expect(sent).toHaveLength(0);
  },
);

test.each([
  ['cancelled', { canceled: true, assets: null }],
  ['no asset', { canceled: false, assets: [] }],
] satisfies [string, ImagePickerResult][])(
  'a picker answer with %s sends nothing',
  async (_case, answer) => {
    const http = installFetch();
    picker.mockResolvedValue(answer);
    await expect(pickAndUploadImage()).resolves.toBeNull();
    expect(http.requests).toHaveLength(0);
  },
);

test('a picker that fails fails the upload with its error and sends nothing', async () => {
  const http = installFetch();
  picker.mockRejectedValue(new Error('Missing photo library permission'));
  await expect(pickAndUploadImage()).rejects.toThrow('Missing photo library permission');
  expect(http.requests).toHaveLength(0);
});
