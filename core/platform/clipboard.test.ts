import { NOT_COPIED } from './clipboard.types';

const mockSetString = jest.fn<Promise<boolean>, [string]>();
jest.mock('expo-clipboard', () => ({ setStringAsync: (text: string) => mockSetString(text) }));

// The setup swaps this module for an in-memory one; here the phone module itself is under test.
const { clipboard } = jest.requireActual<typeof import('./clipboard')>('./clipboard');

test('a write the library reports as made resolves', async () => {
  mockSetString.mockResolvedValueOnce(true);
  await expect(clipboard.copyText('K7QXP2MA')).resolves.toBeUndefined();
  expect(mockSetString).toHaveBeenCalledWith('K7QXP2MA');
});

test('a write the library reports as not made rejects', async () => {
  mockSetString.mockResolvedValueOnce(false);
  await expect(clipboard.copyText('K7QXP2MA')).rejects.toThrow(NOT_COPIED);
});
