/*
 * Runs the phone's image picker against a mocked gallery and file system. Each test queues one
 * gallery answer, calls pickImage, then checks the image handed over and how the file handle was
 * used.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';
import { imagePicker } from './imagePicker';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
/**
 * Jest lifts the mock factories above these lines and lets them refer to outside variables whose
 * names begin with `mock`, so the prefix has to stay.
 */
const mockReadBytes = jest.fn();
const mockClose = jest.fn();
const mockOpen = jest.fn(() => ({ readBytes: mockReadBytes, close: mockClose }));
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => ({ uri, open: mockOpen })),
}));

/**
 * Queues a single answer; without an asset it is a cancelled pick.
 */
const picked = (asset: Record<string, unknown> | undefined) =>
  (launchImageLibraryAsync as jest.Mock).mockResolvedValueOnce(
    asset ? { canceled: false, assets: [asset] } : { canceled: true, assets: null },
  );

// Clears the recorded calls but keeps the implementations, so mockOpen still returns a handle in
// the next test.
beforeEach(() => jest.clearAllMocks());

describe('the phone picker', () => {
  test('asks for images only and hands over the first bytes of the file with its name', async () => {
    const head = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0]);
    mockReadBytes.mockReturnValueOnce(head);
    // With no fileName the name comes from the address: the query is cut off, then what follows
    // the last slash is taken, giving abc.jpg.
    picked({ uri: 'file:///cache/ImagePicker/abc.jpg?x=1', fileName: null });
    await expect(imagePicker.pickImage()).resolves.toEqual({
      uri: 'file:///cache/ImagePicker/abc.jpg?x=1',
      name: 'abc.jpg',
      blob: undefined,
      head,
    });
    expect(launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'] }));
    // 16 is HEAD_LENGTH.
    expect(mockReadBytes).toHaveBeenCalledWith(16);
    expect(mockClose).toHaveBeenCalled();
  });

  test('a file that cannot be read comes without bytes, and the handle is closed', async () => {
    // The read fails after the file was opened, so the inner finally closes the handle before the
    // outer catch turns the error into undefined.
    mockReadBytes.mockImplementationOnce(() => {
      throw new Error('EACCES');
    });
    picked({ uri: 'file:///x/shot.png', fileName: 'shot.png' });
    const image = await imagePicker.pickImage();
    expect(image).toMatchObject({ name: 'shot.png' });
    expect(image?.head).toBeUndefined();
    expect(mockClose).toHaveBeenCalled();
  });

  test('a cancelled pick is null', async () => {
    picked(undefined);
    await expect(imagePicker.pickImage()).resolves.toBeNull();
    expect(mockOpen).not.toHaveBeenCalled();
  });
});
