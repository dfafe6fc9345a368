// One attendance record as the list and the form draw it: selfie, name and role, employee code
// and audits done, city and date. Texts are drawn as text, whatever the server sent.
import type { CSSProperties, ReactNode } from 'react';
import { Colors } from '../../ui/colors';
import { urbanist } from '../../ui/textStyles';
import { CardSelfie } from './AuditPhoto';
import { formatDate, type AuditCardValues } from './auditRules';

export const CARD_HEIGHT = 190;

const CARD: CSSProperties = {
  height: CARD_HEIGHT,
  boxSizing: 'border-box',
  background: Colors.white,
  borderRadius: 8,
  padding: '12px 12px 0',
  display: 'flex',
  flexDirection: 'column',
  textAlign: 'left',
};
const ROW: CSSProperties = { height: 52, display: 'flex', alignItems: 'center', borderTop: '1px solid #E0E0E0' };
const CELL: CSSProperties = { flex: 1, display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 };
const CAPTION = urbanist(Colors.darkText, 12, 500);
const VALUE: CSSProperties = { ...urbanist(Colors.darkText, 12, 700), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

function Cell({ caption, value }: { readonly caption: string; readonly value: string }): ReactNode {
  return (
    <span style={CELL}>
      <span style={CAPTION}>{caption}</span>
      <span style={VALUE}>{value}</span>
    </span>
  );
}

/** The record's card; with `onOpen` a tap anywhere but the selfie runs it. */
export function AuditCardView({ values, onOpen }: { readonly values: AuditCardValues; readonly onOpen?: () => void }): ReactNode {
  const body = (
    <>
      <div style={{ height: 56, display: 'flex', alignItems: 'center', gap: 12, marginBottom: 10 }}>
        <CardSelfie url={values.photo} />
        <span style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
          <span style={{ ...urbanist(Colors.darkText, 14, 700), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {values.name}
          </span>
          <span
            style={{
              alignSelf: 'flex-start',
              height: 18,
              lineHeight: '18px',
              padding: '0 8px',
              border: '1px solid #A1C9FF',
              borderRadius: 8,
              ...urbanist(Colors.darkText, 14, 500),
            }}
          >
            {values.role}
          </span>
        </span>
      </div>
      <div style={ROW}>
        <Cell caption="Emp Code" value={values.employeeCode} />
        <Cell caption="Audits Done" value={String(values.auditsDone)} />
      </div>
      <div style={ROW}>
        <Cell caption="City" value={values.city} />
        <Cell caption="Date" value={formatDate(values.date)} />
      </div>
    </>
  );
  if (!onOpen) return <div style={CARD}>{body}</div>;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={values.name}
      onClick={onOpen}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') onOpen();
      }}
      style={{ ...CARD, cursor: 'pointer' }}
    >
      {body}
    </div>
  );
}
