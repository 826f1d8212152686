// What a V8 heap snapshot (the DevTools `.heapsnapshot` JSON) holds, by kind:
// - the engine's code, split by what it is: bytecode, baseline code (Sparkplug), optimised
//   code (Maglev, Turbofan), the feedback the engine gathers as functions run, the functions'
//   own records (their descriptions, scopes, the scripts), the engine's built-ins;
// - of the compiled code, the part that belongs to scripts without an address: what the test
//   driver evaluates in the page (its injected script, the benchmarks' own expressions);
// - the browser's own objects, and the objects the page's scripts keep;
// - what the page's query cache keeps alone: each cached query (an object with `queryHash`,
//   `queryKey`, `state` and `observers`) and the objects nothing else holds.
// The engine marks all of its code records with the node type "code" and names each by its
// class ("system / BytecodeArray"); a compiled function ("system / Code") with deoptimisation
// data is optimised code, one with a bytecode offset table is baseline code.

export interface HeapSnapshotJson {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[], ...unknown[]];
      edge_fields: string[];
      edge_types: [string[], ...unknown[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/** The engine's code, in bytes, by kind. */
export interface CodeKinds {
  bytecode: number;
  baseline: number;
  optimised: number;
  /** Feedback vectors and cells, allocation sites, property access handlers. */
  feedback: number;
  /** Function descriptions, scope records, uncompiled data, boilerplates, scripts. */
  functions: number;
  /** The rest: the engine's built-ins, its handles and tables. */
  other: number;
}

export interface CachedQuery {
  /** The query's hash: its key as JSON. */
  key: string;
  /** The page's objects only this query holds (its answer, its state), in bytes. */
  keptBytes: number;
}

export interface SnapshotParts {
  codeBytes: number;
  code: CodeKinds;
  /** Of the baseline and optimised code, what belongs to scripts without an address. */
  harnessCompiledBytes: number;
  nativeBytes: number;
  objectsBytes: number;
  queries: CachedQuery[];
  /** The bytes all cached queries keep together (shared answers counted once). */
  queryCacheBytes: number;
}

const FEEDBACK = new Set([
  'FeedbackVector',
  'FeedbackCell',
  'ClosureFeedbackCellArray',
  'AllocationSite',
  'LoadHandler',
  'StoreHandler',
]);

const FUNCTIONS = new Set([
  'SharedFunctionInfo',
  'ScopeInfo',
  'FeedbackMetadata',
  'UncompiledDataWithoutPreparseData',
  'UncompiledDataWithPreparseData',
  'PreparseData',
  'Script',
  'ObjectBoilerplateDescription',
  'ArrayBoilerplateDescription',
  'RegExpBoilerplateDescription',
  'TemplateObjectDescription',
  'InterpreterData',
]);

/** Records that belong to a function of their own: a walk from another record stops there. */
const OWN_RECORDS = new Set([
  'Code',
  'BytecodeArray',
  'SharedFunctionInfo',
  'Script',
  'FeedbackVector',
  'ScopeInfo',
]);

/** A snapshot read into flat arrays, with its nodes' and edges' fields by position. */
class Graph {
  readonly count: number;
  private readonly width: number;
  private readonly edgeWidth: number;
  private readonly firstEdge: Uint32Array;
  private readonly fields: Record<'type' | 'name' | 'size' | 'edgeCount', number>;
  private readonly edgeFields: Record<'type' | 'name' | 'to', number>;

  constructor(private readonly json: HeapSnapshotJson) {
    const meta = json.snapshot.meta;
    this.width = meta.node_fields.length;
    this.edgeWidth = meta.edge_fields.length;
    this.fields = {
      type: meta.node_fields.indexOf('type'),
      name: meta.node_fields.indexOf('name'),
      size: meta.node_fields.indexOf('self_size'),
      edgeCount: meta.node_fields.indexOf('edge_count'),
    };
    this.edgeFields = {
      type: meta.edge_fields.indexOf('type'),
      name: meta.edge_fields.indexOf('name_or_index'),
      to: meta.edge_fields.indexOf('to_node'),
    };
    this.count = json.nodes.length / this.width;
    this.firstEdge = new Uint32Array(this.count + 1);
    for (let node = 0, edge = 0; node < this.count; node += 1) {
      this.firstEdge[node] = edge;
      edge += json.nodes[node * this.width + this.fields.edgeCount] * this.edgeWidth;
    }
    this.firstEdge[this.count] = json.edges.length;
  }

  type(node: number): string {
    return this.json.snapshot.meta.node_types[0][
      this.json.nodes[node * this.width + this.fields.type]
    ];
  }

  name(node: number): string {
    return this.json.strings[this.json.nodes[node * this.width + this.fields.name]];
  }

  size(node: number): number {
    return this.json.nodes[node * this.width + this.fields.size];
  }

  /** The engine's class of a "code" node: "Code" for "system / Code / X (builtin)". */
  kindOf(node: number): string {
    const name = this.name(node);
    return name.startsWith('system / ') ? name.slice('system / '.length).split(' / ')[0] : name;
  }

  *edges(node: number): Generator<{ type: string; name: string | number; to: number }> {
    const { edges, strings, snapshot } = this.json;
    for (let at = this.firstEdge[node]; at < this.firstEdge[node + 1]; at += this.edgeWidth) {
      const type = snapshot.meta.edge_types[0][edges[at + this.edgeFields.type]];
      const raw = edges[at + this.edgeFields.name];
      yield {
        type,
        name: type === 'element' || type === 'hidden' ? raw : strings[raw],
        to: edges[at + this.edgeFields.to] / this.width,
      };
    }
  }

  edgeTo(node: number, name: string): number | undefined {
    for (const edge of this.edges(node)) if (edge.name === name) return edge.to;
    return undefined;
  }

  /** The nodes reachable from the root (node 0) over strong edges, skipping `cut`. */
  reachable(cut: ReadonlySet<number> = new Set()): Uint8Array {
    const seen = new Uint8Array(this.count);
    const stack = [0];
    seen[0] = 1;
    while (stack.length > 0) {
      const node = stack.pop() as number;
      for (const edge of this.edges(node)) {
        if (edge.type === 'weak' || seen[edge.to] || cut.has(edge.to)) continue;
        seen[edge.to] = 1;
        stack.push(edge.to);
      }
    }
    return seen;
  }
}

const isPageObject = (type: string) => type !== 'code' && type !== 'native' && type !== 'synthetic';

/** A script's address from its node's name ("system / Script / http://…"); "" for none. */
const addressOf = (name: string) => name.replace(/^system \/ Script(\s*\/)?/, '').trim();

function scriptOf(graph: Graph, sharedInfo: number): number | undefined {
  for (const edge of graph.edges(sharedInfo)) {
    if (graph.type(edge.to) === 'code' && graph.kindOf(edge.to) === 'Script') return edge.to;
  }
  return undefined;
}

/** The function description a compiled function belongs to: through a closure or directly. */
function sharedInfoOf(graph: Graph, code: number, retainers: Map<number, number[]>) {
  for (const holder of retainers.get(code) ?? []) {
    if (graph.type(holder) === 'closure') return graph.edgeTo(holder, 'shared');
    if (graph.type(holder) === 'code' && graph.kindOf(holder) === 'SharedFunctionInfo') {
      return holder;
    }
  }
  return undefined;
}

function splitCode(graph: Graph) {
  const code: CodeKinds = {
    bytecode: 0,
    baseline: 0,
    optimised: 0,
    feedback: 0,
    functions: 0,
    other: 0,
  };
  const compiled: { node: number; tier: 'baseline' | 'optimised' }[] = [];
  const owners: number[] = [];
  for (let node = 0; node < graph.count; node += 1) {
    if (graph.type(node) !== 'code') continue;
    const kind = graph.kindOf(node);
    if (kind === 'BytecodeArray') owners.push(node);
    if (kind !== 'Code' || graph.name(node).endsWith('(builtin)')) continue;
    const names = [...graph.edges(node)].map((edge) => edge.name);
    if (names.includes('deoptimization_data')) compiled.push({ node, tier: 'optimised' });
    else if (names.includes('bytecode_offset_table')) compiled.push({ node, tier: 'baseline' });
  }
  // Each compiled function and each bytecode array owns the records it alone points to (its
  // instructions, deoptimisation data, position tables) up to the next record of its own.
  const owned = new Uint8Array(graph.count);
  const ownedBytes = (root: number) => {
    let bytes = 0;
    const stack = [root];
    owned[root] = 1;
    while (stack.length > 0) {
      const node = stack.pop() as number;
      bytes += graph.size(node);
      for (const edge of graph.edges(node)) {
        if (owned[edge.to] || graph.type(edge.to) !== 'code') continue;
        if (OWN_RECORDS.has(graph.kindOf(edge.to))) continue;
        owned[edge.to] = 1;
        stack.push(edge.to);
      }
    }
    return bytes;
  };
  const retainers = new Map<number, number[]>();
  const compiledSet = new Set(compiled.map((entry) => entry.node));
  for (let node = 0; node < graph.count; node += 1) {
    for (const edge of graph.edges(node)) {
      if (!compiledSet.has(edge.to)) continue;
      const list = retainers.get(edge.to) ?? [];
      list.push(node);
      retainers.set(edge.to, list);
    }
  }
  let harnessCompiledBytes = 0;
  for (const { node, tier } of compiled) {
    const bytes = ownedBytes(node);
    code[tier] += bytes;
    const sharedInfo = sharedInfoOf(graph, node, retainers);
    const script = sharedInfo === undefined ? undefined : scriptOf(graph, sharedInfo);
    if (script !== undefined && addressOf(graph.name(script)) === '') {
      harnessCompiledBytes += bytes;
    }
  }
  for (const node of owners) code.bytecode += ownedBytes(node);
  for (let node = 0; node < graph.count; node += 1) {
    if (owned[node] || graph.type(node) !== 'code') continue;
    const kind = graph.kindOf(node);
    const bytes = graph.size(node);
    if (kind === 'BytecodeWrapper' || kind === '(constant pool)') code.bytecode += bytes;
    else if (FEEDBACK.has(kind)) code.feedback += bytes;
    else if (FUNCTIONS.has(kind)) code.functions += bytes;
    else code.other += bytes;
  }
  return { code, harnessCompiledBytes };
}

/** The cached queries: objects with a query's own members. */
function findQueries(graph: Graph): { node: number; key: string }[] {
  const queries: { node: number; key: string }[] = [];
  for (let node = 0; node < graph.count; node += 1) {
    if (graph.type(node) !== 'object') continue;
    const members = new Map<string, number>();
    for (const edge of graph.edges(node)) {
      if (edge.type === 'property') members.set(String(edge.name), edge.to);
    }
    const hash = members.get('queryHash');
    if (hash === undefined || !members.has('queryKey') || !members.has('state')) continue;
    if (!members.has('observers')) continue;
    queries.push({ node, key: graph.name(hash) });
  }
  return queries.sort((a, b) => a.key.localeCompare(b.key));
}

function keptBytes(graph: Graph, live: Uint8Array, cut: ReadonlySet<number>): number {
  const without = graph.reachable(cut);
  let bytes = 0;
  for (let node = 0; node < graph.count; node += 1) {
    if (live[node] && !without[node] && isPageObject(graph.type(node))) bytes += graph.size(node);
  }
  return bytes;
}

export function snapshotParts(json: HeapSnapshotJson): SnapshotParts {
  const graph = new Graph(json);
  let codeBytes = 0;
  let nativeBytes = 0;
  let objectsBytes = 0;
  for (let node = 0; node < graph.count; node += 1) {
    const type = graph.type(node);
    if (type === 'code') codeBytes += graph.size(node);
    else if (type === 'native' || type === 'synthetic') nativeBytes += graph.size(node);
    else objectsBytes += graph.size(node);
  }
  const { code, harnessCompiledBytes } = splitCode(graph);
  const found = findQueries(graph);
  const live = graph.reachable();
  const queries = found.map(({ node, key }) => ({
    key,
    keptBytes: keptBytes(graph, live, new Set([node])),
  }));
  const queryCacheBytes =
    found.length === 0 ? 0 : keptBytes(graph, live, new Set(found.map(({ node }) => node)));
  return {
    codeBytes,
    code,
    harnessCompiledBytes,
    nativeBytes,
    objectsBytes,
    queries,
    queryCacheBytes,
  };
}
