// One node of a hub level: a card with its icon, its name and, for a folder with children, the count.
import type { ReactNode } from 'react';
import { useState } from 'react';
import type { DocumentStructure } from '../../models/sync/DocumentStructure';
import { urbanist } from '../../ui/textStyles';
import { FileFolderComponent } from './FileFolderComponent';
import { itemCount } from './hubRules';
import { service } from '../../core/services';

/**
 * Draws a node as a single button whose flex direction follows the layout: icon above the text in
 * the grid, beside it in the list. The icon is chosen by FileFolderComponent and the count text by
 * itemCount. A tap only calls onTap, so opening a folder or file is left to the page that draws
 * the tile.
 */
const DARK = '#292929';
const GREY = '#7A7A7A';

export interface FileTileProps {
  readonly node: DocumentStructure;
  readonly onTap: () => void;
  /** The layout; the stored preference when the tile is made unless given. */
  readonly isGridView?: boolean;
}

export function FileTile({ node, onTap, isGridView }: FileTileProps): ReactNode {
  // Read once when the tile mounts, so a later change of the preference does not reach it; the
  // hub's rows pass isGridView and follow the toggle.
  const [stored] = useState(() => service('preferences').getItemAsGridView());
  const grid = isGridView ?? stored;
  // A childCount of 0 gives null, so the count line is left out instead of reading as zero items.
  const count = node.childCount >= 1 ? itemCount(node.childCount) : null;
  const name = (
    <span style={{ ...urbanist(DARK, 14, 600), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{node.name}</span>
  );
  const countLine = count && <span style={urbanist(GREY, 12, 500)}>{count}</span>;
  return (
    <button
      type="button"
      aria-label={node.name}
      onClick={onTap}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: grid ? 'column' : 'row',
        alignItems: grid ? 'flex-start' : 'center',
        justifyContent: grid ? 'space-between' : 'flex-start',
        gap: 12,
        padding: 12,
        boxSizing: 'border-box',
        border: 'none',
        borderRadius: 8,
        background: '#FFFFFF',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      {FileFolderComponent.getItemIconAsPerFileType(node)}
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, maxWidth: '100%', gap: 2 }}>
        {name}
        {countLine}
      </span>
    </button>
  );
}
