// Every test file loads this: a test that prints to the console fails, so a
// clean run shows only the runners' lines. A test that expects output takes it
// with captureConsole() and asserts on what was printed.
import { format } from 'node:util';
import { afterEach, beforeEach, vi, type MockInstance } from 'vitest';

const METHODS = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;
type Method = (typeof METHODS)[number];

const original = new Map<Method, (...args: unknown[]) => void>(METHODS.map((m) => [m, console[m].bind(console)]));
let unexpected: string[] | null = null;

for (const method of METHODS) {
  console[method] = (...args: unknown[]) => {
    // Outside a test (loading a file, a hook of its own) the line is shown as it is.
    if (unexpected) unexpected.push(`console.${method}: ${format(...args)}`);
    else original.get(method)?.(...args);
  };
}

let captures: MockInstance[] = [];

beforeEach(() => {
  unexpected = [];
});

afterEach(() => {
  for (const spy of captures) spy.mockRestore();
  captures = [];
  const printed = unexpected ?? [];
  unexpected = null;
  if (printed.length > 0) {
    throw new Error(`the test printed to the console; take expected output with captureConsole():\n${printed.join('\n')}`);
  }
});

export interface ConsoleCapture {
  /** One line per console call since the capture began, whatever the method. */
  readonly lines: readonly string[];
  /** The lines joined, for `toContain`. */
  text(): string;
}

/** Takes everything printed from now to the end of the test, instead of failing it. */
export function captureConsole(): ConsoleCapture {
  const lines: string[] = [];
  for (const method of METHODS) {
    captures.push(
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        lines.push(format(...args));
      }),
    );
  }
  return { lines, text: () => lines.join('\n') };
}
