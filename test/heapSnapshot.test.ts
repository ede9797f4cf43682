import { bytesByType, objectBytes, type HeapSnapshot } from '../bench/heapSnapshot';

// A snapshot as V8 writes it: flat node records whose field order the meta names, each field
// with its kind beside it, and for `type` the list its numbers index. Here `self_size` is not
// where V8 puts it today.
const TYPES = ['hidden', 'object', 'closure', 'code', 'string', 'native', 'synthetic'];
const FIELDS = ['self_size', 'type', 'name', 'id', 'edge_count'];
const node = (type: string, size: number) => [size, TYPES.indexOf(type), 0, 1, 0];

const snapshot = (nodes: number[][], fields = FIELDS): HeapSnapshot => ({
  snapshot: {
    meta: {
      node_fields: fields,
      node_types: fields.map((f) => (f === 'type' ? TYPES : f === 'name' ? 'string' : 'number')),
    },
  },
  nodes: nodes.flat(),
});

const page = snapshot([
  node('synthetic', 0),
  node('object', 120),
  node('code', 4000),
  node('string', 40),
  node('object', 80),
  node('closure', 32),
  node('native', 900),
  node('code', 1000),
]);

describe('heap snapshot sums', () => {
  test('sizes are summed per type, read by the fields the meta names', () => {
    expect(Object.fromEntries(bytesByType(page))).toEqual({
      synthetic: 0,
      object: 200,
      code: 5000,
      string: 40,
      closure: 32,
      native: 900,
    });
  });

  test("the page's objects leave out compiled code and the browser's own objects", () => {
    expect(objectBytes(page)).toBe(272);
    const warmer = snapshot([page.nodes, node('code', 64_000)]);
    expect(objectBytes(warmer)).toBe(272);
  });

  test('a snapshot without self sizes is refused', () => {
    const fields = ['type', 'name', 'id', 'edge_count'];
    expect(() => bytesByType(snapshot([[1, 0, 1, 0]], fields))).toThrow(/self sizes/);
  });
});
