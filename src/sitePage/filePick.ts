import type { FilePicker, PickKind } from '../platform/filePicker/types';

/**
 * What an upload field gets: images only when it names types and every one is an image type;
 * any file for an empty list, a document type or an extension.
 */
export function pickKind(accept: readonly string[]): PickKind {
  const types = accept.map((type) => type.trim().toLowerCase());
  return types.length > 0 && types.every((type) => type.startsWith('image/')) ? 'images' : 'any';
}

const HAS_SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/**
 * The URI texts a page receives for the picker's files, in the picker's order: a URI (content
 * or file) as it came, a file URI built from a bare path.
 */
export function pickedUris(picked: readonly string[]): string[] {
  return picked.filter((entry) => entry !== '').map(toUri);
}

function toUri(entry: string): string {
  if (HAS_SCHEME.test(entry)) return entry;
  const path = entry.startsWith('/') ? entry : `/${entry}`;
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

/**
 * The file chooser handler: asks the picker for the kind the field accepts, several files
 * allowed whatever the field's mode, and gives no file when it is cancelled or fails.
 */
export async function pickFor(accept: readonly string[], picker: FilePicker): Promise<string[]> {
  try {
    return pickedUris(await picker.pick(pickKind(accept)));
  } catch {
    return [];
  }
}
