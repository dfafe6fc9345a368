// The work-manager home's menu tiles: 3 columns past two tiles, else 2; the
// page around the grid scrolls, not the grid.
import type { ReactNode } from 'react';
import { getIcon, GRID_TILE_COLORS, type CustomGridModel } from '../models/shared/CustomGridModel';
import { TintedImage } from './TintedImage';
import { urbanist } from './textStyles';

export interface CustomGridViewProps {
  readonly tiles: readonly CustomGridModel[];
  /**
   * The index is the tile's place in `tiles`, counted from 0, so the caller must look it up in the
   * same list it passed.
   */
  readonly onTap: (index: number) => void;
}

/** Columns and tile shape (width to height) for a number of tiles. */
export function gridLayout(count: number): { columns: number; aspectRatio: number } {
  // Both conditions split at the same count, so only two pairs can come out: 0 to 2 tiles give 2
  // columns at 0.9, and 3 or more give 3 columns at 0.8.
  return { columns: count > 2 ? 3 : 2, aspectRatio: count < 3 ? 0.9 : 0.8 };
}

/**
 * Buttons are keyed by position, so after a reorder the same button is redrawn with another tile's
 * icon and name, and its tap reports the position rather than the tile's identity. A tile without
 * a menu name still gets its text element, just empty, so the layout of icon above text stays the
 * same.
 */
export function CustomGridView({ tiles, onTap }: CustomGridViewProps): ReactNode {
  const { columns, aspectRatio } = gridLayout(tiles.length);
  return (
    <div
      data-testid="custom-grid"
      style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: 10, padding: 10, overflow: 'visible' }}
    >
      {tiles.map((tile, i) => (
        <button
          key={i}
          type="button"
          onClick={() => onTap(i)}
          style={{
            aspectRatio: String(aspectRatio),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            background: 'none',
            border: 'none',
            padding: 0,
            cursor: 'pointer',
          }}
        >
          <span
            style={{
              height: 60,
              aspectRatio: '1 / 1',
              boxSizing: 'border-box',
              padding: 14,
              borderRadius: '50%',
              background: GRID_TILE_COLORS.background,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <TintedImage src={getIcon(tile)} color={GRID_TILE_COLORS.text} size={15} />
          </span>
          <span style={{ ...urbanist(GRID_TILE_COLORS.text, 14, 500), marginTop: 8, textAlign: 'center', flex: 1 }}>
            {tile.menuName ?? ''}
          </span>
        </button>
      ))}
    </div>
  );
}
