// The header and background the audit's two pages share.
import type { CSSProperties, ReactNode } from 'react';
import type { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { colorFromText, Colors } from '../../ui/colors';
import { CustomDecoration } from '../../ui/CustomDecoration';
import { ArrowBackRoundedIcon } from '../../ui/icons';
import { urbanist } from '../../ui/textStyles';

export const AUDIT_TITLE = 'Audit People Hygiene';

/**
 * Both pages spread this into their style ahead of their own layout keys, so their display,
 * direction and height win over the same keys here.
 */
export function gradientOf(theme: AppUIConfigModel): CSSProperties {
  // Start and end each have their own default, so a theme that sets just one colour still gives a
  // full pair.
  return CustomDecoration.getAppHeaderDecorationLoginPin(
    colorFromText(theme.startColor ?? '', '#A1C9FF'),
    colorFromText(theme.endColor ?? '', '#F3F7FA'),
  );
}

/**
 * What Back does is left to the page: the form pops itself, while the list pops or closes the
 * module depending on its source.
 */
export function AuditHeader({ onBack }: { readonly onBack: () => void }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '50px 12px 10px' }}>
      <button
        type="button"
        aria-label="Back"
        onClick={onBack}
        style={{
          width: 40,
          height: 40,
          flex: 'none',
          display: 'grid',
          placeItems: 'center',
          border: 'none',
          borderRadius: 8,
          background: Colors.white,
          boxShadow: '0 1px 4px rgba(0,0,0,0.15)',
        }}
      >
        <ArrowBackRoundedIcon style={{ fontSize: 25, color: Colors.darkText }} />
      </button>
      <h1 style={{ margin: 0, ...urbanist(Colors.darkText, 22, 700) }}>{AUDIT_TITLE}</h1>
    </div>
  );
}
