// The header of a group of the product expiry list: plus or minus (the change scales in), the
// group's title, and the units label over the rows' quantity boxes; a tap anywhere opens or
// closes the group.
import type { ReactNode } from 'react';
import { service } from '../../../core/services';
import { Colors } from '../../../ui/colors';
import { urbanist } from '../../../ui/textStyles';

/** Drawn once by the list that holds the headers. */
export const SCALE_IN = '@keyframes expiry-header-sign { from { transform: scale(0) } to { transform: scale(1) } }';

export interface CustomGroupHeaderProps {
  readonly title: string;
  readonly isExpanded: boolean;
  readonly onTap: () => void;
}

function _buildExpandIcon(open: boolean): ReactNode {
  return (
    <svg
      // A new sign is a new element: its scale-in plays once.
      key={open ? 'minus' : 'plus'}
      viewBox="0 0 24 24"
      width={16}
      height={16}
      aria-hidden="true"
      data-icon={open ? 'minus' : 'plus'}
      fill={Colors.themeBlue}
      style={{ animation: 'expiry-header-sign 200ms ease-out' }}
    >
      <path d={open ? 'M19 13H5v-2h14v2z' : 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z'} />
    </svg>
  );
}

export function CustomGroupHeader({ title, isExpanded, onTap }: CustomGroupHeaderProps): ReactNode {
  return (
    <button
      type="button"
      aria-expanded={isExpanded}
      onClick={onTap}
      style={{
        width: '100%',
        minHeight: 50,
        padding: '0 8px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        border: 'none',
        borderBottom: `1px solid ${Colors.divider}`,
        background: 'none',
        cursor: 'pointer',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
        {_buildExpandIcon(isExpanded)}
        <span style={{ ...urbanist(Colors.darkText, 14, 700), textAlign: 'left' }}>{title}</span>
      </span>
      <span style={urbanist(Colors.fieldGrey, 12, 500)}>{service('translations').text('units')}</span>
    </button>
  );
}
