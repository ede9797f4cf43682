import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import type { FilePicker, PickKind } from './types';

// Documents stay where they are (content URIs with a read grant): no copies of identity
// papers are left in the app's cache.
async function pickUris(kind: PickKind): Promise<string[]> {
  if (kind === 'images') {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
    });
    return result.canceled ? [] : result.assets.map((asset) => asset.uri);
  }
  const result = await DocumentPicker.getDocumentAsync({
    type: '*/*',
    multiple: true,
    copyToCacheDirectory: false,
  });
  return result.canceled ? [] : result.assets.map((asset) => asset.uri);
}

export const filePicker: FilePicker = {
  pick: (kind) => pickUris(kind).catch(() => []),
};
