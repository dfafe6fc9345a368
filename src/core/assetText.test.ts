/*
 * Drives EarlyAssetTexts with a loader that numbers its reads per path, so a#1 or a#2 shows
 * whether a text came from the early read or a fresh one.
 */
import { describe, expect, it } from 'vitest';
import { EarlyAssetTexts } from './assetText';

function countingLoader() {
  const reads: string[] = [];
  const load = (path: string) => {
    reads.push(path);
    const n = reads.filter((p) => p === path).length;
    return path === 'missing' ? Promise.reject(new Error(`${path} gone`)) : Promise.resolve(`${path}#${n}`);
  };
  return { reads, load };
}

describe('EarlyAssetTexts', () => {
  it('hands an early read over once, then reads afresh', async () => {
    const { reads, load } = countingLoader();
    const texts = new EarlyAssetTexts(load);
    // The repeated a is skipped because its first read is still pending.
    texts.prefetch('a', 'b', 'a');
    expect(reads).toEqual(['a', 'b']);
    expect(await texts.loader('a')).toBe('a#1');
    expect(await texts.loader('a')).toBe('a#2');
    expect(await texts.loader('c')).toBe('c#1');
    expect(await texts.loader('b')).toBe('b#1');
  });

  it('gives an early failure to the reader that asks, not to the prefetch', async () => {
    const { load } = countingLoader();
    const texts = new EarlyAssetTexts(load);
    texts.prefetch('missing');
    // One microtask turn lets the rejection go by before a reader asks.
    await Promise.resolve();
    await expect(texts.loader('missing')).rejects.toThrow('missing gone');
  });
});
