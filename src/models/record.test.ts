import { describe, expect, it } from 'vitest';
import { JsonFormatError, parseJson, type JsonMap } from '../core/json';
import { UserDetail } from './login/UserDetail';
import { defineRecord, readingOwnJson } from './record';

const LINE = defineRecord({ skuId: 'int', skuName: 'str' } as const);

const SAMPLE = defineRecord({
  id: { kind: 'int', key: 'Id', column: '_id', generated: true },
  manadatoryCode: { kind: 'flag', required: true },
  name: ['Name', 'str'],
  price: { kind: 'num', default: 0 },
  hours: 'decimal',
  code: 'wholeText',
  active: 'bool',
  extra: 'json',
  fields: { kind: 'objects', default: [] },
  head: { kind: 'record', of: LINE, column: null },
  lines: { kind: 'list', of: LINE, column: null },
  note: { kind: 'str', host: false },
  icon: { kind: 'str', default: '', write: false },
  screenOnly: { kind: 'int', key: null },
  serverOnly: { kind: 'str', jsonOnly: true },
} as const);

const GOOD = { manadatoryCode: true };

describe('record codec: reading', () => {
  it.each([
    ['a whole number under its wire key', { Id: 5 }, { id: 5 }],
    ['a flag as 1 or 0', { manadatoryCode: false }, { manadatoryCode: 0 }],
    ['a misspelt wire key exactly as given', { Name: 'A', name: 'B' }, { name: 'A' }],
    ['a missing number as its default', {}, { price: 0, fields: [], icon: '' }],
    ['a real number where one is expected', { price: 2.5 }, { price: 2.5 }],
    ['a decimal text as a number', { hours: ' 7.5' }, { hours: 7.5 }],
    ['a whole-number text as a number', { code: '-12' }, { code: -12 }],
    ['any value of a json field unread', { extra: { a: [1] } }, { extra: { a: [1] } }],
    ['a nested record', { head: { skuId: 1 } }, { head: { skuId: 1, skuName: null } }],
    ['a list of records', { lines: [{ skuName: 'x' }] }, { lines: [{ skuId: null, skuName: 'x' }] }],
    ['a module-only field as empty, whatever the JSON holds', { screenOnly: 3 }, { screenOnly: null }],
    ['a field only the JSON reader sets', { serverOnly: 's' }, { serverOnly: 's' }],
  ])('reads %s', (_, given, expected) => {
    expect(SAMPLE.fromJson({ ...GOOD, ...given })).toMatchObject(expected);
  });

  it.each([
    ['a text where a whole number is expected', { Id: '5' }, '"Id": expected a whole number, got a text'],
    ['a real number where a whole one is expected', { Id: 2.5 }, '"Id": expected a whole number, got a number'],
    ['a required key missing', { manadatoryCode: undefined }, '"manadatoryCode": expected a truth value, got nothing'],
    ['a decimal text that holds no number', { hours: 'eight' }, '"hours": expected a number or its decimal text, got a text'],
    [
      'a fraction where a whole-number text is expected',
      { code: '1.5' },
      '"code": expected a whole number or its decimal text, got a text',
    ],
    ['a list element that is no object', { lines: [7] }, '"lines[0]": expected an object, got a number'],
    ['a nested record of the wrong kind inside', { head: { skuName: 4 } }, '"skuName": expected a text, got a number'],
  ])('fails on %s, naming the field and the kinds only', (_, given, text) => {
    const read = () => SAMPLE.fromJson({ ...GOOD, ...given });
    expect(read).toThrow(JsonFormatError);
    expect(read).toThrow(text);
  });
});

describe('record codec: an item that carries exactly the declared keys, in order', () => {
  const WHOLE = defineRecord({
    id: 'int',
    done: 'flag',
    price: { kind: 'num', default: 0 },
    code: 'wholeText',
    lines: { kind: 'list', of: LINE },
    name: { kind: 'str', required: true },
  } as const);
  const item = { id: 1, done: true, price: null, code: '7', lines: [{ skuId: 2 }], name: 'A' };

  it('reads every value as a fresh record with the same fields', () => {
    const r = WHOLE.fromJson(item);
    expect(r).toEqual({ id: 1, done: 1, price: 0, code: 7, lines: [{ skuId: 2, skuName: null }], name: 'A' });
    expect(r).not.toBe(item);
    expect(Object.keys(r)).toEqual(Object.keys(item));
    expect(item.done).toBe(true);
  });

  it('reads JSON given away into the item itself, and copies again once that reading has ended, even by a failure', () => {
    const given = structuredClone(item);
    const r = readingOwnJson(() => WHOLE.fromJson(given));
    expect(r).toBe(given);
    expect(r).toEqual({ id: 1, done: 1, price: 0, code: 7, lines: [{ skuId: 2, skuName: null }], name: 'A' });
    expect(() => readingOwnJson(() => WHOLE.fromJson({ ...item, id: 'x' }))).toThrow(JsonFormatError);
    const kept = structuredClone(item);
    expect(WHOLE.fromJson(kept)).not.toBe(kept);
    expect(kept).toEqual(item);
  });

  it.each([
    ['a value of the wrong kind', { ...item, id: '1' }, '"id": expected a whole number, got a text'],
    ['a required value that is null', { ...item, name: null }, '"name": expected a text, got nothing'],
    ['a list element that is no object', { ...item, lines: [3] }, '"lines[0]": expected an object, got a number'],
  ])('still fails on %s', (_, given, text) => {
    expect(() => WHOLE.fromJson(given)).toThrow(text);
  });
});

describe("record codec: the host's loose forms", () => {
  /** The loose record, telling `tailErrors` (when given) of the error that stopped its tail. */
  const loose = (tailErrors?: string[]) =>
    defineRecord(
      {
        count: { kind: 'int', lenient: true, default: 0 },
        share: { kind: 'num', lenient: true, default: 0 },
        label: { kind: 'str', lenient: true },
        kept: { kind: 'list', of: LINE, nulls: 'keep' },
        dropped: { kind: 'list', of: LINE, nulls: 'drop' },
        first: { kind: 'int', tail: true },
        second: { kind: 'int', tail: true },
      } as const,
      { onTailError: (e) => void tailErrors?.push(e.message) },
    );
  const LOOSE = loose();

  it.each([
    ['a real number truncated to a whole one', { count: 7.9 }, { count: 7 }],
    ['a whole-number text as a number', { count: ' -12 ' }, { count: -12 }],
    ['a text that holds no whole number as the default', { count: '1.5' }, { count: 0 }],
    ['a value of another kind as the default', { count: true, share: [1] }, { count: 0, share: 0 }],
    ['a decimal text as a real number', { share: '2.5' }, { share: 2.5 }],
    ['a text that holds no number as the default', { share: 'abc' }, { share: 0 }],
    ['a value of another kind as its JSON text', { label: 12 }, { label: '12' }],
    [
      'null list elements kept or dropped as declared',
      { kept: [null, {}], dropped: [null, {}] },
      { kept: [null, { skuId: null, skuName: null }], dropped: [{ skuId: null, skuName: null }] },
    ],
    ['a tail field of the wrong kind and the ones after it as empty', { first: '1', second: 2 }, { first: null, second: null }],
    ['a later tail field of the wrong kind, keeping the earlier one', { first: 1, second: '2' }, { first: 1, second: null }],
  ])('reads %s', (_, given, expected) => {
    expect(LOOSE.fromJson(given)).toMatchObject(expected);
  });

  it('tells the record of the error that stopped it, by field and kind', () => {
    const tailErrors: string[] = [];
    loose(tailErrors).fromJson({ first: 'x', second: 'y' });
    expect(tailErrors).toEqual(['"first": expected a whole number, got a text']);
  });

  it('still fails on a null element of a list that declares no rule for nulls', () => {
    expect(() => SAMPLE.fromJson({ ...GOOD, lines: [null] })).toThrow('"lines[0]": expected an object, got nothing');
  });

  it('writes a kept null element back as null', () => {
    expect(LOOSE.toJson(LOOSE.fromJson({ kept: [null] })).kept).toEqual([null]);
  });

  it('leaves empty fields out of the record and its forms when asked', () => {
    const SPARSE = defineRecord({ a: 'int', b: 'str', c: 'bool' } as const, { omitEmpty: true });
    const r = SPARSE.fromJson({ a: 1, b: null });
    expect(r).toEqual({ a: 1 });
    expect(SPARSE.toJson(r)).toEqual({ a: 1 });
    expect(SPARSE.toRow({ ...r, c: null })).toEqual({ a: 1 });
  });

  it('leaves one empty field out of the written forms, keeping it in the record', () => {
    const ONE = defineRecord({ a: 'int', b: { kind: 'list', of: LINE, omitEmpty: true } } as const);
    const r = ONE.fromJson({});
    expect(r).toEqual({ a: null, b: null });
    expect(ONE.toJson(r)).toEqual({ a: null });
    expect(ONE.toJson({ a: 1, b: [] })).toEqual({ a: 1, b: [] });
  });
});

describe('record codec: writing', () => {
  const r = SAMPLE.fromJson({
    Id: 1,
    manadatoryCode: true,
    Name: 'A',
    head: { skuId: 2 },
    lines: [],
    note: 'n',
    icon: 'i.png',
    screenOnly: 9,
  });

  it('writes the REST form in declared order with flags as 1/0, leaving out what is never written', () => {
    const json = SAMPLE.toJson({ ...r, screenOnly: 4 });
    expect(Object.keys(json)).toEqual([
      'Id',
      'manadatoryCode',
      'Name',
      'price',
      'hours',
      'code',
      'active',
      'extra',
      'fields',
      'head',
      'lines',
      'note',
      'serverOnly',
    ]);
    expect(json).toMatchObject({ Id: 1, manadatoryCode: 1, head: { skuId: 2, skuName: null }, lines: [], note: 'n' });
  });

  it('writes the host form with flags as truth values and without host: false fields', () => {
    const json = SAMPLE.toHostJson(r);
    expect(json).toMatchObject({ manadatoryCode: true });
    expect(json).not.toHaveProperty('note');
  });

  it('writes a missing default as the default and keeps records from sharing a default list', () => {
    expect(SAMPLE.toJson(SAMPLE.create()).price).toBe(0);
    const a = SAMPLE.fromJson(GOOD);
    a.fields.push({ k: 1 });
    expect(SAMPLE.fromJson(GOOD).fields).toEqual([]);
  });
});

describe('record codec: rows', () => {
  it('writes columns by name without generated ones and reads them back', () => {
    const r = SAMPLE.fromJson({ Id: 1, manadatoryCode: true, Name: 'A', serverOnly: 's', active: true });
    const row = SAMPLE.toRow(r);
    expect(row).not.toHaveProperty('_id');
    expect(row).not.toHaveProperty('head');
    expect(row).toMatchObject({ Name: 'A', manadatoryCode: 1, serverOnly: 's' });
    const back = SAMPLE.fromRow({ ...row, _id: 8n, active: 1 });
    expect(back).toMatchObject({ id: 8, name: 'A', manadatoryCode: 1, active: true, serverOnly: null });
  });

  it('fails on a stored value of the wrong kind, naming the column', () => {
    expect(() => SAMPLE.fromRow({ _id: 'x', manadatoryCode: 1 })).toThrow('"_id": expected a whole number, got a text');
  });

  // Each row made from its columns as the engine makes it, a name given twice keeping its last value.
  it.each([
    ['columns in another order than the fields', ['Name', 'manadatoryCode', '_id'], [['A'], [1], [3n]]],
    ['a column given twice', ['Name', 'manadatoryCode', 'Name'], [['A'], [0], ['B']]],
    ['columns the record lacks and fields without a column', ['manadatoryCode', 'other', 'serverOnly'], [[1], [5], ['s']]],
    [
      'several rows, each its own',
      ['manadatoryCode', 'price'],
      [
        [1, 0, 1],
        [2.5, null, 7],
      ],
    ],
  ])('reads rows given as columns as it reads the rows themselves: %s', (_, names, columns) => {
    const read = SAMPLE.fromColumns(names);
    (columns[0] ?? []).forEach((__, at) => {
      const row = Object.fromEntries(names.map((name, c) => [name, columns[c]?.[at] ?? null])) as JsonMap;
      expect(read(columns, at)).toStrictEqual(SAMPLE.fromRow(row));
    });
  });

  it('fails a row given as columns as it fails the row itself', () => {
    const read = SAMPLE.fromColumns(['_id', 'manadatoryCode']);
    expect(() =>
      read(
        [
          [4, 'x'],
          [1, 1],
        ],
        1,
      ),
    ).toThrow('"_id": expected a whole number, got a text');
    expect(() => read([[4], [null]], 0)).toThrow(JsonFormatError);
  });
});

describe('error texts never carry the rejected value', () => {
  it('names a PIN field and its kind, not the PIN', () => {
    let text = '';
    try {
      UserDetail.fromJson({ userId: 3, pinPassword: 4711 });
    } catch (e) {
      text = e instanceof Error ? e.message : '';
      expect(e).toBeInstanceOf(JsonFormatError);
      expect(JSON.stringify(e)).not.toContain('4711');
    }
    expect(text).toBe('"pinPassword": expected a text, got a number');
  });

  it('does not echo a JSON text that does not parse', () => {
    expect(() => parseJson('{"password":"hunter2"', 'answer')).toThrow('"answer": expected JSON text, got text that does not parse');
  });
});
