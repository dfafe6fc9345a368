/*
 * Checks that marking a stretch of source makes a counter go up each time that stretch runs, while
 * the code's own answer stays as it was. Each case marks a small module, transpiles it, runs it in
 * a fresh context and evaluates an expression on its exports; the count and the answer are then
 * compared together.
 */
import vm from 'node:vm';
import ts from 'typescript';
import { beforeAll, describe, expect, it } from 'vitest';

type MarkPlanted = (fileName: string, text: string, start: number, end: number) => string;
let markPlanted: MarkPlanted;
beforeAll(async () => {
  // The tool is plain JavaScript of the scripts folder.
  const tool = new URL('../../scripts/soakPlantMarker.mjs', import.meta.url).href;
  // The outer parentheses make this an assignment to the variable above; a line opening with a
  // bare brace would parse as a block.
  ({ markPlanted } = (await import(/* @vite-ignore */ tool)) as { markPlanted: MarkPlanted });
});

/** The module with the counter on `planted`, run: how often the counter ran, and what `run` answered. */
function counted(source: string, planted: string, run: string): { ran: number; result: unknown } {
  // The first match is taken, so the planted text must occur in the source and its first
  // occurrence must be the one meant.
  const at = source.indexOf(planted);
  // The end is exclusive: for ': 2' in the first case the range is 43 to 46, colon included.
  const marked = markPlanted('planted.ts', source, at, at + planted.length);
  // A vm script cannot hold export statements; as CommonJS the module writes to the context's
  // `exports` instead.
  const js = ts.transpileModule(marked, { compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 } }).outputText;
  // The module's own globalThis is the context: the counter starts at none.
  const context = vm.createContext({ exports: {} }) as { exports: object; m?: object; __soakPlanted?: number };
  // Top-level code runs here, so a count made while loading would show even when `run` is just
  // '0'.
  vm.runInContext(js, context);
  context.m = context.exports;
  const result: unknown = vm.runInContext(run, context);
  return { ran: context.__soakPlanted ?? 0, result };
}

describe("a planted fault's counter", () => {
  // Columns: title, source, planted text, expression, expected count, expected answer. Called
  // twice, `send` gives 2 + 3 = 5 with a count of 2.
  it.each([
    ['a branch not taken', 'export const pick = (x: boolean) => (x ? 1 : 2);', ': 2', 'm.pick(true)', 0, 1],
    ['the branch taken', 'export const pick = (x: boolean) => (x ? 1 : 2);', ': 2', 'm.pick(false)', 1, 2],
    ['a field of a record a function builds, never called', 'export function f() { return { a: 1, b: 2 }; }', 'b: 2', '0', 0, 0],
    ['a field of a record a function builds, called', 'export function f() { return { a: 1, b: 2 }; }', 'b: 2', 'm.f().b', 1, 2],
    [
      "a method's head and body, not called",
      'export const api = { send: (n: number): number => {\n  return n + 1;\n} };',
      'send: (n: number): number => {\n  return n + 1;',
      '0',
      0,
      0,
    ],
    [
      "a method's head and body, called twice",
      'export const api = { send: (n: number): number => {\n  return n + 1;\n} };',
      'send: (n: number): number => {\n  return n + 1;',
      'm.api.send(1) + m.api.send(2)',
      2,
      5,
    ],
    [
      'the lone statement of an if not taken',
      'export function g(x: boolean) { let n = 0; if (x) n = 5; return n; }',
      'n = 5;',
      'm.g(false)',
      0,
      0,
    ],
    [
      "a callee's argument, its `this` kept",
      'export const o = { k: 3, m(v: number) { return this.k + v; } };\nexport const h = () => o.m(4);',
      '4',
      'm.h()',
      1,
      7,
    ],
  ])('on %s', (_what, source, planted, run, ran, result) => {
    expect(counted(source, planted, run)).toEqual({ ran, result });
  });
});
