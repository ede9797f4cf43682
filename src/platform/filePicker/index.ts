import type { FilePicker } from './types';

// Filled in with the system pickers by the web page container's work.
export const filePicker: FilePicker = {
  pick: async () => [],
};
