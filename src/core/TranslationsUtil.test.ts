/*
 * Checks how a stored language turns into a loaded text map, a locale reported to the host and an
 * answer for each key. The first cases run init against real files under public or a failing
 * loader, the middle ones use an in-memory file table to provoke bad files and races, and the last
 * compares the shipped files with en.json. Host and preferences are installed before init, which
 * reads the stored language first and calls the host last.
 */
import { readFile, readdir } from 'node:fs/promises';
import { describe, expect, it, vi } from 'vitest';
import { installCoreHost, installPreferences } from '../../test/services';
import { FakeKeyValueStore } from '../platform/FakeKeyValueStore';
import { SUPPORTED_LANGUAGE_CODES, TranslationsUtil } from './TranslationsUtil';
import { service } from './services';

const publicDir = new URL('../../public/', import.meta.url);
const readPublic = (path: string) => readFile(new URL(path, publicDir), 'utf8');

async function openPrefs(stored?: string) {
  await installPreferences({ store: new FakeKeyValueStore(stored === undefined ? {} : { 'b2b:LANGUAGE': `s:${stored}` }) });
}

describe('TranslationsUtil.init', () => {
  // The match against the supported codes is exact and case-sensitive, so PT-pt falls back to en
  // while pt-PT is kept; undefined leaves the store empty.
  it.each([
    ['fr', 'en'],
    [undefined, 'en'],
    ['pt-PT', 'pt-PT'],
    ['PT-pt', 'en'],
  ])('stored %s starts in %s and tells the host', async (stored, expected) => {
    const host = installCoreHost();
    await openPrefs(stored);
    const paths: string[] = [];
    const t = new TranslationsUtil();
    await t.init({ loadText: (p) => (paths.push(p), readPublic(p)) });
    expect(t.locale).toEqual({ languageCode: expected, countryCode: '' });
    expect(paths).toEqual([`locale/${expected}.json`]);
    expect(host.locales).toEqual([expected]);
    // Start-up falls back without writing: with fr stored, en is loaded and reported, yet the
    // preference still answers fr.
    expect(service('preferences').getLanguage()).toBe(stored ?? 'en');
  });

  it('does not tell the host when the file cannot be loaded', async () => {
    const host = installCoreHost();
    await openPrefs('es');
    const t = new TranslationsUtil();
    // The rejected load leaves setNewLanguage, and so init, before the setLocale call is reached.
    await expect(t.init({ loadText: () => Promise.reject(new Error('404')) })).rejects.toThrow('404');
    expect(host.locales).toEqual([]);
  });
});

describe('TranslationsUtil texts', () => {
  const files: Record<string, string> = {
    'locale/en.json': '{"ok":"OK","empty":null,"count":3}',
    'locale/es.json': '{"ok":"Aceptar"}',
    'locale/ko.json': '[1,2]',
    'locale/hi.json': '{bad',
  };
  const loadText = (p: string) => (files[p] !== undefined ? Promise.resolve(files[p]) : Promise.reject(new Error(`no ${p}`)));

  it('answers a text, or "** <key> not found" for a missing or null key, and fails on a non-text', async () => {
    installCoreHost();
    const t = new TranslationsUtil();
    // Before init the map is null, and the lookup treats that like a missing key instead of
    // throwing.
    expect(t.text('ok')).toBe('** ok not found');
    await openPrefs();
    await t.init({ loadText });
    expect(t.text('ok')).toBe('OK');
    expect(t.text('missing_key')).toBe('** missing_key not found');
    expect(t.text('empty')).toBe('** empty not found');
    expect(() => t.text('count')).toThrow(TypeError);
  });

  it('keeps the previous map when a file is not a JSON object', async () => {
    installCoreHost();
    await openPrefs();
    const t = new TranslationsUtil();
    await t.init({ loadText });
    // An array is valid JSON but has no text keys. Both failures are thrown while loading, before
    // the step that swaps the map, so OK from en stays in use.
    await expect(t.setNewLanguage('ko')).rejects.toThrow(/not a JSON object/);
    await expect(t.setNewLanguage('hi')).rejects.toThrow(/not JSON/);
    expect(t.text('ok')).toBe('OK');
    await t.setNewLanguage('es');
    expect(t.text('ok')).toBe('Aceptar');
  });

  it('refuses a code that would leave the locale folder', async () => {
    installCoreHost();
    const t = new TranslationsUtil();
    const seen: string[] = [];
    await openPrefs();
    await t.init({ loadText: (p) => (seen.push(p), loadText(p)) });
    // The dots and the slash fail the code pattern, which is tested before the loader is called,
    // so seen holds just the path from init.
    await expect(t.setNewLanguage('../config')).rejects.toThrow(/not a language code/);
    expect(seen).toEqual(['locale/en.json']);
  });

  it('lets the last of two quick switches win', async () => {
    installCoreHost();
    await openPrefs();
    const t = new TranslationsUtil();
    await t.init({ loadText });
    let releaseEs: () => void = () => undefined;
    const slow = new Promise<void>((r) => (releaseEs = r));
    const spy = vi.fn(async (p: string) => {
      if (p === 'locale/es.json') await slow;
      return p === 'locale/es.json' ? '{"ok":"Aceptar"}' : '{"ok":"확인"}';
    });
    // A second init puts the gated loader in place; its own en load passes at once, since the gate
    // holds back es alone.
    await t.init({ loadText: spy });
    const first = t.setNewLanguage('es');
    await t.setNewLanguage('ko');
    releaseEs();
    // The es load ends after ko was applied; its promise still resolves, but its map is discarded.
    await first;
    expect(t.locale?.languageCode).toBe('ko');
    expect(t.text('ok')).toBe('확인');
  });

  it('lists the eight locales in order, each with an empty country', () => {
    installCoreHost();
    expect(new TranslationsUtil().supportedLocales()).toEqual(
      ['en', 'es', 'pt-PT', 'zh-TW', 'ko', 'hi', 'ar', 'zh-CN'].map((languageCode) => ({ languageCode, countryCode: '' })),
    );
  });
});

describe('shipped locale files', () => {
  it('has the eight files, each a JSON object of texts with the keys of en.json', async () => {
    installCoreHost();
    // Both lists are sorted because directory order need not match the order of the codes; a file
    // too many fails just like a missing one.
    const names = (await readdir(new URL('locale/', publicDir))).sort();
    expect(names).toEqual(SUPPORTED_LANGUAGE_CODES.map((c) => `${c}.json`).sort());
    const en = JSON.parse(await readPublic('locale/en.json')) as Record<string, unknown>;
    expect(Object.keys(en).length).toBeGreaterThan(0);
    for (const code of SUPPORTED_LANGUAGE_CODES) {
      const map = JSON.parse(await readPublic(`locale/${code}.json`)) as Record<string, unknown>;
      expect(Object.keys(map).sort(), code).toEqual(Object.keys(en).sort());
      expect(
        Object.values(map).every((v) => typeof v === 'string' && v !== ''),
        code,
      ).toBe(true);
    }
  });
});
