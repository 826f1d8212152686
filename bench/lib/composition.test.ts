/*
 * Compiles a three-line script with the real hermesc and checks how hermesFigures and composition
 * treat the result. The source, its bytecode and its source map are made once in a temporary
 * folder, which the tests share, only read from, and which is removed at the end. One test reads
 * figures from the bytecode, one shows why composition refuses bytecode, and one gives
 * hermesFigures plain JavaScript.
 */
import { execFileSync } from 'child_process';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

import { eachMapping, TraceMap } from '@jridgewell/trace-mapping';

import { composition, hermesFigures } from './composition';

/**
 * Any platform other than macOS gets the Linux binary.
 */
const HERMESC = path.join(
  __dirname,
  '../../node_modules/hermes-compiler/hermesc',
  process.platform === 'darwin' ? 'osx-bin' : 'linux64-bin',
  'hermesc',
);
const LITERAL = 'a literal only this test holds, fifty-three characters';

let work: string;
let bytecode: string;

beforeAll(() => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'qor-composition-'));
  const source = path.join(work, 'index.js');
  fs.writeFileSync(
    source,
    `var note = '${LITERAL}';\n` +
      "function greet(name) { return note + ' ' + name; }\n" +
      'globalThis.print && print(greet(String(Math.random())));\n',
  );
  bytecode = path.join(work, 'index.hbc');
  // As Expo compiles a release bundle.
  execFileSync(HERMESC, ['-emit-binary', '-O', '-output-source-map', '-out', bytecode, source]);
});

afterAll(() => fs.rmSync(work, { recursive: true, force: true }));

describe("a Hermes bundle's figures", () => {
  it("are read from the file's header", () => {
    const figures = hermesFigures(bytecode);
    // The top-level code counts as a function, so with greet that makes 2.
    expect(figures.functions).toBe(2);
    // The string storage holds the literal's characters once.
    expect(figures.stringStorageBytes).toBeGreaterThanOrEqual(LITERAL.length);
    expect(figures.stringStorageBytes).toBeLessThan(fs.statSync(bytecode).size);
  });

  it('are not cut at its source map: the map counts from the first function, not the file', () => {
    const code = fs.readFileSync(bytecode);
    let first = Infinity;
    // Finds the smallest generated column in the map, the position it gives for the earliest
    // mapped instruction.
    eachMapping(new TraceMap(fs.readFileSync(`${bytecode}.map`, 'utf8')), (mapping) => {
      first = Math.min(first, mapping.generatedColumn);
    });
    // Taken as a place in the file, the first instruction would be the header, before the
    // strings; the composition reads the JavaScript instead.
    expect(first).toBeLessThan(code.indexOf(LITERAL));
    expect(() => composition([bytecode])).toThrow(/from its JavaScript/);
  });

  it('refuses a file that is not Hermes bytecode', () => {
    // This is the source beforeAll wrote, so the file exists and the error concerns its content.
    const other = path.join(work, 'index.js');
    expect(() => hermesFigures(other)).toThrow(/not Hermes bytecode/);
  });
});
