import { expect, it } from 'vitest';
import { COMPILE_HINT, hintChunksOf } from '../vite.config';

type Bundle = Parameters<typeof hintChunksOf>[0];

const chunk = (fileName: string, moduleIds: string[], imports: string[]) => ({
  type: 'chunk' as const,
  fileName,
  moduleIds,
  imports,
  code: `code of ${fileName}`,
  map: { mappings: 'AAAA;AACA' },
});
const mapFile = (fileName: string) => ({ type: 'asset' as const, fileName, source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }) });

it('opens the chunks of the start path with the compile hint, their static imports included, and moves their mappings a line down', () => {
  const bundle = {
    'app.js': chunk('app.js', ['/src/app.ts'], ['kit.js']),
    'app.js.map': mapFile('app.js.map'),
    'kit.js': chunk('kit.js', ['/src/kit.ts'], ['app.js']),
    'screen.js': chunk('screen.js', ['/src/screen.ts'], ['kit.js']),
    'screen.js.map': mapFile('screen.js.map'),
  } as unknown as Bundle;
  hintChunksOf(bundle, ['/src/app.ts']);
  const code = (name: string) => (bundle[name] as { code: string }).code;
  expect([code('app.js'), code('kit.js'), code('screen.js')]).toEqual([
    `${COMPILE_HINT}code of app.js`,
    `${COMPILE_HINT}code of kit.js`,
    'code of screen.js',
  ]);
  const mappings = (name: string) => (JSON.parse((bundle[name] as { source: string }).source) as { mappings: string }).mappings;
  expect([mappings('app.js.map'), mappings('screen.js.map')]).toEqual([';AAAA;AACA', 'AAAA;AACA']);
  expect((bundle['app.js'] as { map: { mappings: string } }).map.mappings).toBe(';AAAA;AACA');
});
