import type { CDPSession } from '@playwright/test';

// What a page's JavaScript keeps, read from a heap snapshot: the bytes of its objects, without
// the engine's compiled code, which grows as functions warm up however little the page keeps.

/** The parts of a V8 heap snapshot read here. */
export interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: unknown[] } };
  nodes: number[];
}

/**
 * Node types that are not the page's data: compiled code with what belongs to it (machine code,
 * bytecode, feedback vectors, relocation and deoptimisation data: type "code"), the embedder's
 * objects outside the JavaScript heap (DOM and browser objects: "native") and the snapshot's own
 * grouping nodes ("synthetic").
 */
const LEFT_OUT = new Set(['code', 'native', 'synthetic']);

/** Self sizes of a snapshot's nodes summed by node type. */
export function bytesByType(heap: HeapSnapshot): Map<string, number> {
  const { node_fields: fields, node_types: types } = heap.snapshot.meta;
  const typeNames = types[fields.indexOf('type')];
  const at = { type: fields.indexOf('type'), size: fields.indexOf('self_size') };
  if (!Array.isArray(typeNames) || at.type < 0 || at.size < 0) {
    throw new Error('Heap snapshot without node types or self sizes');
  }
  const sums = new Map<string, number>();
  for (let i = 0; i < heap.nodes.length; i += fields.length) {
    const type = String(typeNames[heap.nodes[i + at.type]]);
    sums.set(type, (sums.get(type) ?? 0) + heap.nodes[i + at.size]);
  }
  return sums;
}

/** Bytes of the page's JavaScript objects (strings, arrays, closures ...): no code, no DOM. */
export function objectBytes(heap: HeapSnapshot): number {
  let total = 0;
  for (const [type, bytes] of bytesByType(heap)) if (!LEFT_OUT.has(type)) total += bytes;
  return total;
}

/** Takes a heap snapshot (the engine collects the garbage first) through a protocol session. */
export async function takeSnapshot(cdp: CDPSession): Promise<HeapSnapshot> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => void chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return JSON.parse(chunks.join('')) as HeapSnapshot;
}
