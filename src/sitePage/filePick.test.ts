import type { PickKind } from '../platform/filePicker/types';
import { pickedUris, pickFor, pickKind } from './filePick';

describe('pickKind', () => {
  test.each<[string[], PickKind]>([
    [['image/*'], 'images'],
    [['image/png'], 'images'],
    [['image/png', 'image/jpeg'], 'images'],
    [[' IMAGE/PNG'], 'images'],
    [[], 'any'],
    [[''], 'any'],
    [['image/png', 'application/pdf'], 'any'],
    [['application/pdf'], 'any'],
    [['.jpg'], 'any'],
    [['image/png', '.heic'], 'any'],
    [['*/*'], 'any'],
    [['images/png'], 'any'],
    [['imagex/png'], 'any'],
  ])('%j gives %s', (accept, kind) => {
    expect(pickKind(accept)).toBe(kind);
  });
});

describe('pickedUris', () => {
  test.each<[string[], string[]]>([
    [[], []],
    [
      ['content://com.android.providers.media.documents/document/image%3A42'],
      ['content://com.android.providers.media.documents/document/image%3A42'],
    ],
    [['file:///data/user/0/cache/a.jpg'], ['file:///data/user/0/cache/a.jpg']],
    [
      ['/storage/emulated/0/My Docs/id #2.pdf'],
      ['file:///storage/emulated/0/My%20Docs/id%20%232.pdf'],
    ],
    [['b.png', ''], ['file:///b.png']],
    [
      ['content://x/1', '/sdcard/2.png', 'file:///3.png'],
      ['content://x/1', 'file:///sdcard/2.png', 'file:///3.png'],
    ],
  ])('%j -> %j', (picked, uris) => {
    expect(pickedUris(picked)).toEqual(uris);
  });
});

describe('pickFor', () => {
  test('asks for the kind the field accepts and hands back page URIs', async () => {
    const pick = jest.fn(async (_kind: PickKind) => ['/sdcard/a.png']);
    await expect(pickFor(['image/png'], { pick })).resolves.toEqual(['file:///sdcard/a.png']);
    await expect(pickFor(['image/png', 'application/pdf'], { pick })).resolves.toHaveLength(1);
    expect(pick.mock.calls).toEqual([['images'], ['any']]);
  });

  test.each([
    ['cancelled', async () => []],
    ['failing', async () => Promise.reject(new Error('no activity'))],
  ])('a %s picker gives no file', async (_name, pick) => {
    await expect(pickFor([], { pick })).resolves.toEqual([]);
  });
});
