// One attendance record as the list and the form draw it: selfie, name and role, employee code
// and audits done, city and date. Texts are drawn as text, whatever the server sent.
import type { ReactNode } from 'react';
import { classRules } from '../../ui/classSheet';
import { Colors } from '../../ui/colors';
import { URBANIST } from '../../ui/theme';
import { CardSelfie } from './AuditPhoto';
import { formatDate, type AuditCardValues } from './auditRules';

export const CARD_HEIGHT = 190;

const TEXT = `font-family: ${URBANIST}; font-style: normal; color: ${Colors.darkText}`;
const ELLIPSIS = 'overflow: hidden; text-overflow: ellipsis; white-space: nowrap';
// The card's look as classes, added once: a card scrolling into the list names them rather than
// having a dozen style objects written into its elements property by property.
const CARD_RULES = `
.audit-card { height: ${CARD_HEIGHT}px; box-sizing: border-box; background: ${Colors.white}; border-radius: 8px; padding: 12px 12px 0; display: flex; flex-direction: column; text-align: left }
.audit-card-open { cursor: pointer }
.audit-card-head { height: 56px; display: flex; align-items: center; gap: 12px; margin-bottom: 10px }
.audit-card-who { display: flex; flex-direction: column; gap: 4px; min-width: 0 }
.audit-card-name { ${TEXT}; font-size: 14px; font-weight: 700; ${ELLIPSIS} }
.audit-card-role { align-self: flex-start; height: 18px; line-height: 18px; padding: 0 8px; border: 1px solid #A1C9FF; border-radius: 8px; ${TEXT}; font-size: 14px; font-weight: 500 }
.audit-card-row { height: 52px; display: flex; align-items: center; border-top: 1px solid #E0E0E0 }
.audit-card-cell { flex: 1; display: flex; flex-direction: column; gap: 2px; min-width: 0 }
.audit-card-caption { ${TEXT}; font-size: 12px; font-weight: 500 }
.audit-card-value { ${TEXT}; font-size: 12px; font-weight: 700; ${ELLIPSIS} }
`;
const cardClasses = () => classRules('audit-card', CARD_RULES);

function Cell({ caption, value }: { readonly caption: string; readonly value: string }): ReactNode {
  return (
    <span className="audit-card-cell">
      <span className="audit-card-caption">{caption}</span>
      <span className="audit-card-value">{value}</span>
    </span>
  );
}

/** The record's card; with `onOpen` a tap anywhere but the selfie runs it. */
export function AuditCardView({ values, onOpen }: { readonly values: AuditCardValues; readonly onOpen?: () => void }): ReactNode {
  cardClasses();
  const body = (
    <>
      <div className="audit-card-head">
        <CardSelfie url={values.photo} />
        <span className="audit-card-who">
          <span className="audit-card-name">{values.name}</span>
          <span className="audit-card-role">{values.role}</span>
        </span>
      </div>
      <div className="audit-card-row">
        <Cell caption="Emp Code" value={values.employeeCode} />
        <Cell caption="Audits Done" value={String(values.auditsDone)} />
      </div>
      <div className="audit-card-row">
        <Cell caption="City" value={values.city} />
        <Cell caption="Date" value={formatDate(values.date)} />
      </div>
    </>
  );
  if (!onOpen) return <div className="audit-card">{body}</div>;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={values.name}
      onClick={onOpen}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') onOpen();
      }}
      className="audit-card audit-card-open"
    >
      {body}
    </div>
  );
}
