// The phone upload part, fed to the multipart encoder of Expo's native fetch.
type Encode = (form: unknown, boundary: string) => Promise<{ body: Uint8Array; boundary: string }>;
// Loaded untyped: the encoder ships as TypeScript source that our compiler settings do not check.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { convertFormDataAsync } = require('expo/src/winter/fetch/convertFormData') as {
  convertFormDataAsync: Encode;
};

jest.mock('expo-file-system', () => ({
  File: class MockFile {
    uri: string;
    constructor(path: string) {
      this.uri = path;
    }
    async bytes() {
      return new TextEncoder().encode(`bytes of ${this.uri}`);
    }
  },
}));

const { imagePicker } = jest.requireActual<typeof import('./imagePicker')>('./imagePicker');

test("Expo's native fetch encodes the part with the picker's name and type", async () => {
  const image = {
    uri: 'file:///cache/IMG_1.png',
    fileName: 'IMG_1.png',
    mimeType: 'image/png',
    file: null,
  };
  const part = imagePicker.toUploadPart(image, 'IMG_1.png', 'image/png');
  const form = { entries: () => [['file', part]] };
  const { body, boundary } = await convertFormDataAsync(form, 'BOUNDARY');
  const text = new TextDecoder().decode(body);
  expect(boundary).toBe('BOUNDARY');
  expect(text).toBe(
    '--BOUNDARY\r\n' +
      'content-disposition: form-data; name="file"; filename="IMG_1.png"\r\n' +
      'content-type: image/png\r\n\r\n' +
      'bytes of file:///cache/IMG_1.png\r\n' +
      '--BOUNDARY--\r\n',
  );
});
