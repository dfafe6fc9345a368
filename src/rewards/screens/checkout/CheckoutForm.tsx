// The loaded checkout form: the fields of the current page, Submit, and the busy veil over
// everything while the orders go out.
import { memo, type ReactNode } from 'react';
import { SavingOverlay } from '../../../ui/ActivityPage';
import { Form, type FormState } from '../../../ui/Form';
import { SAVE_AND_APPLY_IMAGE } from '../../models/pluginAssets';
import { CustomDecoration } from '../../utils/CustomDecoration';
import { CustomUI } from '../../utils/CustomUI';
import type { AddEditScreenCubit } from './AddEditScreenCubit';
import { SCREEN_TITLE } from './AddEditScreenCubit';
import { linesOf, type CheckoutView } from './AddEditScreenState';
import { FieldElement, viewOfField } from './fields/FieldElement';
import { PageBar, type FieldScreen } from './fields/fieldWidgets';
import type { FormChecks } from './pages/formChecks';
import { hasOwnSeparator } from './pages/paging';

export const SPINNER_BLUE = '#3699FF';

export interface CheckoutFormProps {
  readonly cubit: AddEditScreenCubit;
  readonly view: CheckoutView;
  readonly form: FormState;
  readonly checks: FormChecks;
  readonly lastPage: number;
  readonly titleColor: string;
}

interface FieldListProps {
  readonly cubit: AddEditScreenCubit;
  readonly view: CheckoutView;
  readonly form: FormState;
  readonly screen: FieldScreen;
}

/**
 * The fields are drawn again only for new fields, another page or new media marks: a state that
 * only raises or drops the busy veil keeps its fields' copy, and 150 fields drawn for nothing cost
 * a long task on a slow phone while the orders go out.
 */
const sameFields = (a: FieldListProps, b: FieldListProps) =>
  a.view.fields === b.view.fields &&
  a.screen.currentPage === b.screen.currentPage &&
  a.screen.lastPage === b.screen.lastPage &&
  a.screen.imageErrors === b.screen.imageErrors;

const FieldList = memo(function FieldList({ cubit, view, form, screen }: FieldListProps): ReactNode {
  const inputs = { cubit, view, screen };
  const lines = linesOf(view);
  const page = screen.currentPage;
  const trailing = page === screen.lastPage && page > 1 && !hasOwnSeparator(view.fields.customAttributesList, page);
  return (
    <Form form={form}>
      {view.fields.customAttributesList.map((f, i) => (
        <div key={`${f.attributeId}-${f.parentDataList ?? 0}`}>
          <FieldElement inputs={inputs} index={i} field={f} view={viewOfField(inputs, lines, i)} />
        </div>
      ))}
      {trailing ? <PageBar screen={screen} /> : null}
      {view.hasProjectId ? <div /> : null}
    </Form>
  );
}, sameFields);

function SubmitButton({ onSubmit }: { readonly onSubmit: () => void }): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '16px 0' }}>
      <button
        type="button"
        onClick={onSubmit}
        style={{
          background: 'none',
          border: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 8,
          cursor: 'pointer',
        }}
      >
        <img src={SAVE_AND_APPLY_IMAGE} alt="" width={24} height={24} />
        <span style={{ fontSize: 14, fontWeight: 500 }}>Submit</span>
      </button>
    </div>
  );
}

export function CheckoutForm(p: CheckoutFormProps): ReactNode {
  const { view, checks } = p;
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div
        style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
        // The veil takes every touch while the orders go out.
        {...(view.isLoading ? { inert: true } : {})}
      >
        {CustomUI.backButtonWithTitle(SCREEN_TITLE, p.titleColor)}
        <div style={{ height: 16 }} />
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <FieldList cubit={p.cubit} view={view} form={p.form} screen={checks.screenOf(p.lastPage)} />
          <div style={{ height: 8 }} />
          <SubmitButton onSubmit={checks.submit} />
        </div>
      </div>
      {view.isLoading ? (
        <SavingOverlay label={view.loadingMessage || 'Saving'} at="top" testId="busy-veil">
          {CustomDecoration.setCircularProgressBarForUpload(view.loadingMessage, SPINNER_BLUE)}
        </SavingOverlay>
      ) : null}
    </div>
  );
}
