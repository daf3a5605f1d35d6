/**
 * @jest-environment jsdom
 */
import { NOT_COPIED } from './clipboard.types';
import { clipboard } from './clipboard.web';

type WriteText = (text: string) => Promise<void>;

/** The browser's two ways to write, as each test wants them to behave. */
function browser(writeText: WriteText | null, execCommand: () => boolean) {
  // `configurable` lets the next test define the property again. With undefined as its value,
  // reading `writeText` throws, which lands in the same catch as a refused write.
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: writeText ? { writeText: jest.fn(writeText) } : undefined,
  });
  const copied: string[] = [];
  // The field is read during the command because `copySelection` removes it straight afterwards.
  // Only the selected range is recorded, so text that was never selected would not pass as copied.
  document.execCommand = jest.fn(() => {
    const field = document.querySelector('textarea') as HTMLTextAreaElement;
    const ok = execCommand();
    if (ok) copied.push(field.value.slice(field.selectionStart, field.selectionEnd));
    return ok;
  });
  // The array is returned empty and filled by later copies, so tests read it after awaiting
  // `copyText`.
  return copied;
}

const refused: WriteText = () => Promise.reject(new DOMException('denied', 'NotAllowedError'));

test('the asynchronous write that succeeds is the copy; the copy command is not used', async () => {
  const copied = browser(
    () => Promise.resolve(),
    () => true,
  );
  await expect(clipboard.copyText('K7QXP2MA')).resolves.toBeUndefined();
  expect(navigator.clipboard.writeText).toHaveBeenCalledWith('K7QXP2MA');
  expect(document.execCommand).not.toHaveBeenCalled();
  expect(copied).toEqual([]);
});

test.each([
  ['refused', refused],
  ['missing', null],
])(
  'with the asynchronous write %s, the copy command writes the selected text',
  async (_, write) => {
    const copied = browser(write, () => true);
    await expect(clipboard.copyText('https://brelo.test/r/K7QXP2MA')).resolves.toBeUndefined();
    expect(copied).toEqual(['https://brelo.test/r/K7QXP2MA']);
  },
);

test.each([
  ['answers false', () => false],
  [
    'throws',
    () => {
      // `copySelection` catches this and answers false, so the caller sees `NOT_COPIED` rather
      // than "not supported".
      throw new Error('not supported');
    },
  ],
])('a copy command that %s after a refused write is a failed copy', async (_, command) => {
  browser(refused, command);
  await expect(clipboard.copyText('K7QXP2MA')).rejects.toThrow(NOT_COPIED);
});

test('the hidden field goes, and the focus returns where it was', async () => {
  // Both ways fail, so the clean-up is checked on the path that ends in a throw.
  browser(refused, () => false);
  const input = document.createElement('input');
  // An element must be in the document to take focus, and `copySelection` notes the focused
  // element before it adds its own field.
  document.body.appendChild(input);
  input.focus();
  await expect(clipboard.copyText('K7QXP2MA')).rejects.toThrow(NOT_COPIED);
  expect(document.querySelector('textarea')).toBeNull();
  expect(document.activeElement).toBe(input);
});
