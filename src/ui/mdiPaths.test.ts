import * as mdi from '@mdi/js';

import * as copied from './mdiPaths';

// The copied paths must be the package's own: a stale copy would draw an old glyph.
test.each(Object.entries(copied))('%s matches @mdi/js', (name, path) => {
  expect(path).toBe((mdi as Record<string, string>)[name]);
});
