/*
 * Checks when the list takes over new rows and a new drawing function: only when `revision`
 * changes identity. Each render gets a drawer with its own letter, so the text on screen tells
 * which render a row came from, and the shared `drawn` array records each call.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { SkuListRow } from './groupedSkuRows';
import { listSku } from './skuRows.fixture';
import { SkuRowsList } from './SkuRowsList';

/**
 * `index` and `size` come from the ids passed: 11 and 12 give positions 0 and 1 of 2.
 */
const skuRows = (groupId: string, ...ids: number[]): SkuListRow[] =>
  ids.map((id, index) => ({ kind: 'sku', sku: listSku(id), index, size: ids.length, groupId }));

const ROWS: SkuListRow[] = [{ kind: 'header', groupId: '7', open: true }, ...skuRows('7', 11, 12), { kind: 'more', groupId: '7' }];

const drawer = (tag: string, drawn: string[]) => (row: SkuListRow) => {
  const text = row.kind === 'sku' ? `${tag} sku ${String(row.sku.skuId)}` : `${tag} ${row.kind}`;
  drawn.push(text);
  return <span>{text}</span>;
};

/**
 * The last text is empty in each expectation, because the list adds one item after the rows for
 * the keyboard area.
 */
const shownTexts = () => screen.getAllByRole('listitem').map((r) => r.textContent);

describe('SkuRowsList', () => {
  it('draws its rows again only for a new revision, with the rows and drawer of that revision', () => {
    const drawn: string[] = [];
    const first = { v: 1 };
    const { rerender } = render(<SkuRowsList rows={ROWS} revision={first} renderRow={drawer('a', drawn)} height={600} />);
    expect(shownTexts()).toEqual(['a header', 'a sku 11', 'a sku 12', 'a more', '']);

    // A redraw of the screen within one revision: new rows and drawer, the same revision.
    drawn.length = 0;
    // The array is copied on purpose: a new array and a new drawer under the same `revision`
    // object must not cause a single draw call.
    rerender(<SkuRowsList rows={[...ROWS]} revision={first} renderRow={drawer('b', drawn)} height={600} />);
    expect(drawn).toEqual([]);
    expect(shownTexts()).toEqual(['a header', 'a sku 11', 'a sku 12', 'a more', '']);

    // The same rows under a new revision draw again from it.
    rerender(<SkuRowsList rows={[...ROWS]} revision={{ v: 2 }} renderRow={drawer('c', drawn)} height={600} />);
    expect(shownTexts()).toEqual(['c header', 'c sku 11', 'c sku 12', 'c more', '']);
  });

  it('follows a new revision whose rows changed: a group closed, another SKU in its place', () => {
    const drawn: string[] = [];
    const { rerender } = render(<SkuRowsList rows={ROWS} revision={1} renderRow={drawer('a', drawn)} height={600} />);
    rerender(
      <SkuRowsList rows={[{ kind: 'header', groupId: '7', open: false }]} revision={2} renderRow={drawer('b', drawn)} height={600} />,
    );
    expect(shownTexts()).toEqual(['b header', '']);
    // An empty group id makes these rows a flat list; SKU 11 returns in second place, after 13.
    rerender(<SkuRowsList rows={skuRows('', 13, 11)} revision={3} renderRow={drawer('c', drawn)} height={600} />);
    expect(shownTexts()).toEqual(['c sku 13', 'c sku 11', '']);
  });
});
