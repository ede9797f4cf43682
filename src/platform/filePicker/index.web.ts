import type { FilePicker } from './types';

// In the browser the site's upload fields open the browser's own chooser inside the page's
// frame, so nothing asks this picker for files.
export const filePicker: FilePicker = {
  pick: async () => [],
};
