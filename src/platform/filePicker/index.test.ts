/*
 * Checks that the Android picker sends each kind to the right expo library with the right options,
 * and that it hands back plain URIs. Both libraries are mocked, and each test sets the result
 * before it picks. Cancelling and failing must look the same to the caller: an empty list.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { filePicker } from './index';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const images = ImagePicker.launchImageLibraryAsync as jest.Mock;
const documents = DocumentPicker.getDocumentAsync as jest.Mock;

// Drops recorded calls and set results alike, so `not.toHaveBeenCalled` sees only its own test.
beforeEach(() => jest.resetAllMocks());

describe('filePicker (Android)', () => {
  test('images: the image library, several allowed, URIs in order', async () => {
    images.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///c/1.jpg' }, { uri: 'file:///c/2.jpg' }],
    });
    await expect(filePicker.pick('images')).resolves.toEqual([
      'file:///c/1.jpg',
      'file:///c/2.jpg',
    ]);
    expect(images).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsMultipleSelection: true });
    expect(documents).not.toHaveBeenCalled();
  });

  test('any: the document picker for every type, several allowed, no cache copies', async () => {
    documents.mockResolvedValue({ canceled: false, assets: [{ uri: 'content://docs/7' }] });
    await expect(filePicker.pick('any')).resolves.toEqual(['content://docs/7']);
    expect(documents).toHaveBeenCalledWith({
      type: '*/*',
      multiple: true,
      copyToCacheDirectory: false,
    });
  });

  // Each row sets its mock inside a function because the reset before each test would wipe a
  // result set while the table is built. Cancelled results have null assets, so `canceled` must be
  // checked before mapping them.
  test.each([
    [
      'cancelled image pick',
      'images',
      () => images.mockResolvedValue({ canceled: true, assets: null }),
    ],
    [
      'cancelled document pick',
      'any',
      () => documents.mockResolvedValue({ canceled: true, assets: null }),
    ],
    ['failing image pick', 'images', () => images.mockRejectedValue(new Error('busy'))],
    ['failing document pick', 'any', () => documents.mockRejectedValue(new Error('no activity'))],
  ] as const)('%s gives no file', async (_name, kind, arrange) => {
    arrange();
    await expect(filePicker.pick(kind)).resolves.toEqual([]);
  });
});
