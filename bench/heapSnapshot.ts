import type { CDPSession } from 'playwright-core';

/** The page's JS heap from a heap snapshot, split into compiled code and everything else. */
export interface HeapParts {
  /** Bytes of compiled code: bytecode, machine code and their tables. */
  code: number;
  /** Bytes of all other JS heap cells: the program's objects, strings, arrays, closures. */
  objects: number;
}

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/**
 * Takes a heap snapshot of the page and sums the self sizes of its cells.
 * Objects of the browser itself ("native" cells: DOM, layout, the network
 * agent) live outside the JS heap and are left out.
 */
export async function heapParts(cdp: CDPSession): Promise<HeapParts> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as Snapshot;
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const stride = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const parts: HeapParts = { code: 0, objects: 0 };
  for (let i = 0; i < nodes.length; i += stride) {
    const type = types[nodes[i + typeAt]];
    if (type === 'native' || type === 'synthetic') continue;
    if (type === 'code') parts.code += nodes[i + sizeAt];
    else parts.objects += nodes[i + sizeAt];
  }
  return parts;
}
