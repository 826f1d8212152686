/*
 * Checks snapshotParts against small heap graphs written by hand. Each graph is a record of named
 * nodes, which `snapshot` flattens into the number arrays and string table that the reader
 * expects. The expected figures are sums of the node sizes in the graphs, so a change to a size or
 * an edge there has to be carried into the sums. One graph exercises the split of engine code, the
 * other what cached queries keep alive.
 */
import { snapshotParts, type HeapSnapshotJson } from './heapSnapshot';

/**
 * An edge's `to` is the key of another node in the same record, not a position; `edges` may be
 * left out for a node that points to nothing.
 */
interface Node {
  type: string;
  name: string;
  size: number;
  edges?: [type: string, name: string | number, to: string][];
}

/**
 * A node stores its type as a position in this list, and the same list goes out as `node_types`,
 * so the order is free but each type used in a graph must be present.
 */
const NODE_TYPES = [
  'hidden',
  'array',
  'string',
  'object',
  'code',
  'closure',
  'native',
  'synthetic',
];
const EDGE_TYPES = ['context', 'element', 'property', 'internal', 'hidden', 'shortcut', 'weak'];

/** A snapshot in the engine's format from named nodes; the first is the root. */
function snapshot(nodes: Record<string, Node>): HeapSnapshotJson {
  // Key order gives the node numbers. The root must come first because reachability starts from
  // node 0, and integer-like keys would be moved ahead of it.
  const ids = Object.keys(nodes);
  const strings: string[] = [];
  // Returns the text's position in the string table, adding it on first use; `push` gives the new
  // length, hence the minus one.
  const string = (text: string) => {
    const at = strings.indexOf(text);
    return at >= 0 ? at : strings.push(text) - 1;
  };
  const flatNodes: number[] = [];
  const flatEdges: number[] = [];
  // Nodes and their edges are written in the same pass because the reader finds a node's first
  // edge by adding up the edge counts of the nodes before it.
  ids.forEach((id, at) => {
    const node = nodes[id];
    const edges = node.edges ?? [];
    flatNodes.push(
      NODE_TYPES.indexOf(node.type),
      string(node.name),
      at + 1,
      node.size,
      edges.length,
    );
    for (const [type, name, to] of edges) {
      // The reader takes the name of 'element' and 'hidden' edges as a plain number and looks up
      // the others in `strings`, so numeric names belong on those two types only.
      const nameField = typeof name === 'number' ? name : string(name);
      // The target is an offset into the flat node array: appInfo, node 2 of CODE_GRAPH, becomes
      // 10. The 5 must equal the number of `node_fields`.
      flatEdges.push(EDGE_TYPES.indexOf(type), nameField, ids.indexOf(to) * 5);
    }
  });
  return {
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'],
        node_types: [NODE_TYPES],
        edge_fields: ['type', 'name_or_index', 'to_node'],
        edge_types: [EDGE_TYPES],
      },
    },
    nodes: flatNodes,
    edges: flatEdges,
    strings,
  };
}

const code = (name: string, size: number, edges: Node['edges'] = []): Node => ({
  type: 'code',
  name: `system / ${name}`,
  size,
  edges,
});

/** A function of the app's script and one the test driver evaluated (no address). */
const CODE_GRAPH: Record<string, Node> = {
  root: {
    type: 'synthetic',
    name: '(GC roots)',
    size: 0,
    edges: [
      ['element', 1, 'appFunction'],
      ['element', 2, 'driverFunction'],
      ['element', 3, 'builtin'],
    ],
  },
  appFunction: {
    type: 'closure',
    name: 'renderRow',
    size: 32,
    edges: [
      ['internal', 'shared', 'appInfo'],
      ['internal', 'code', 'optimised'],
      ['internal', 'feedback_cell', 'cell'],
    ],
  },
  appInfo: code('SharedFunctionInfo / renderRow', 40, [
    ['internal', 'script', 'appScript'],
    ['internal', 'trusted_function_data', 'bytecode'],
    ['internal', 'baseline_code', 'baseline'],
  ]),
  appScript: code('Script / http://127.0.0.1:8081/index.js', 80),
  bytecode: code('BytecodeArray', 300, [
    ['internal', 'source_position_table', 'bytecodePositions'],
  ]),
  bytecodePositions: code('TrustedByteArray', 20),
  optimised: code('Code', 30, [
    ['internal', 'instruction_stream', 'optimisedInstructions'],
    ['internal', 'deoptimization_data', 'deoptData'],
    ['internal', 'shared', 'appInfo'],
  ]),
  optimisedInstructions: code('InstructionStream', 1000),
  deoptData: code('ProtectedFixedArray', 100),
  baseline: code('Code', 30, [
    ['internal', 'instruction_stream', 'baselineInstructions'],
    ['internal', 'bytecode_offset_table', 'offsets'],
  ]),
  baselineInstructions: code('InstructionStream', 500),
  offsets: code('TrustedByteArray', 50),
  cell: code('FeedbackCell', 16, [['internal', 'value', 'vector']]),
  vector: code('FeedbackVector', 64),
  driverFunction: {
    type: 'closure',
    name: 'matches',
    size: 32,
    edges: [
      ['internal', 'shared', 'driverInfo'],
      ['internal', 'code', 'driverCode'],
    ],
  },
  driverInfo: code('SharedFunctionInfo / matches', 40, [['internal', 'script', 'driverScript']]),
  driverScript: code('Script / ', 80),
  driverCode: code('Code', 30, [
    ['internal', 'instruction_stream', 'driverInstructions'],
    ['internal', 'deoptimization_data', 'driverDeopt'],
  ]),
  driverInstructions: code('InstructionStream', 400),
  driverDeopt: code('ProtectedFixedArray', 40),
  builtin: code('Code / ArrayMap (builtin)', 8),
};

describe('the engine code of a heap snapshot', () => {
  it('splits it by kind, each compiled function with the records it alone owns', () => {
    const parts = snapshotParts(snapshot(CODE_GRAPH));
    // The optimised code also points to appInfo, but the walk stops at a SharedFunctionInfo, so
    // its 40 bytes stay under `functions`.
    expect(parts.code).toEqual({
      bytecode: 300 + 20,
      baseline: 30 + 500 + 50,
      optimised: 30 + 1000 + 100 + (30 + 400 + 40),
      feedback: 16 + 64,
      functions: 40 + 80 + 40 + 80,
      other: 8,
    });
    // `codeBytes` is summed separately from the split, so a record missed or counted twice shows
    // up here; both come to 2828.
    const total = Object.values(parts.code).reduce((sum, bytes) => sum + bytes, 0);
    expect(parts.codeBytes).toBe(total);
    expect(parts.objectsBytes).toBe(32 + 32);
  });

  it('tells the compiled code of scripts without an address apart', () => {
    // driverCode is traced through its closure to driverInfo and then to a script whose name ends
    // without an address, giving 470 bytes.
    expect(snapshotParts(snapshot(CODE_GRAPH)).harnessCompiledBytes).toBe(30 + 400 + 40);
  });
});

/** Two cached queries; one row of the first is also held by a screen, the other weakly. */
const CACHE_GRAPH: Record<string, Node> = {
  root: {
    type: 'synthetic',
    name: '(GC roots)',
    size: 0,
    edges: [
      ['element', 1, 'cache'],
      ['element', 2, 'screen'],
    ],
  },
  cache: {
    type: 'object',
    name: 'QueryCache',
    size: 24,
    edges: [
      ['property', 'list', 'listQuery'],
      ['property', 'types', 'typesQuery'],
    ],
  },
  screen: {
    type: 'object',
    name: 'Object',
    size: 16,
    edges: [
      ['property', 'shown', 'rowA'],
      ['weak', 'seen', 'rowB'],
    ],
  },
  listQuery: {
    type: 'object',
    name: 'Query',
    size: 100,
    edges: [
      ['property', 'queryHash', 'listHash'],
      ['property', 'queryKey', 'listKey'],
      ['property', 'state', 'listState'],
      ['property', 'observers', 'listObservers'],
    ],
  },
  listHash: { type: 'string', name: '["erp","pending",104]', size: 40 },
  listKey: { type: 'array', name: 'Array', size: 32 },
  listObservers: { type: 'array', name: 'Array', size: 16 },
  listState: {
    type: 'object',
    name: 'Object',
    size: 48,
    edges: [['property', 'data', 'rows']],
  },
  rows: {
    type: 'array',
    name: 'Array',
    size: 32,
    edges: [
      ['element', 0, 'rowA'],
      ['element', 1, 'rowB'],
      ['element', 2, 'types'],
    ],
  },
  rowA: { type: 'object', name: 'Object', size: 200 },
  rowB: { type: 'object', name: 'Object', size: 300 },
  typesQuery: {
    type: 'object',
    name: 'Query',
    size: 100,
    edges: [
      ['property', 'queryHash', 'typesHash'],
      ['property', 'queryKey', 'listKey'],
      ['property', 'state', 'typesState'],
      ['property', 'observers', 'listObservers'],
    ],
  },
  typesHash: { type: 'string', name: '["approvalTypes"]', size: 30 },
  typesState: { type: 'object', name: 'Object', size: 48, edges: [['property', 'data', 'types']] },
  types: { type: 'array', name: 'Array', size: 64 },
  // An object that only looks like part of a query: no observers.
  lookalike: { type: 'object', name: 'Object', size: 8, edges: [['property', 'queryHash', 'x']] },
  x: { type: 'string', name: 'x', size: 8 },
};

describe('what the query cache keeps', () => {
  const parts = snapshotParts(snapshot(CACHE_GRAPH));

  it('gives each query the objects that only it holds', () => {
    // Sorted by key. The `types` array is missing from both sums because each query reaches it,
    // and rowA because the screen holds it; rowB's 300 count since the screen's edge to it is
    // weak.
    expect(parts.queries).toEqual([
      { key: '["approvalTypes"]', keptBytes: 100 + 30 + 48 },
      { key: '["erp","pending",104]', keptBytes: 100 + 40 + 48 + 32 + 300 },
    ]);
  });

  it('counts what the queries hold between them once, and not what a screen holds too', () => {
    // Here both queries are cut at once, so the shared answer (64), key (32) and observers (16)
    // join the 178 and 520 above, making 810.
    expect(parts.queryCacheBytes).toBe(100 + 30 + 48 + 64 + 100 + 40 + 48 + 32 + 300 + 32 + 16);
  });
});
