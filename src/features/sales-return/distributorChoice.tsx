// The distributor drop-down and sheet, and what the screen does with the states that need a
// distributor: the only one is applied at once, otherwise the sheet opens, once per screen.
import { Drawer } from '@mui/material';
import { Fragment, type ReactNode } from 'react';
import { logger } from '../../core/logger';
import { service } from '../../core/services';
import { Distributor } from '../../models/secondary-sale/Distributor';
import { Colors } from '../../ui/colors';
import { CustomUI } from '../../ui/CustomUI';
import { showModal } from '../../ui/modal';
import { urbanist } from '../../ui/textStyles';
import { ToastUtil } from '../../ui/toast/ToastUtil';
import { SalesReturnRestoreError } from './distributorSwitch';
import type { _SalesReturnScreenState } from './salesReturnWorkingSet';
import type { SalesReturnScreenState } from './salesReturnState';

const text = (key: string): string => service('translations').text(key);

type ChoiceState = Pick<_SalesReturnScreenState, 'salesReturnScreenCubit' | 'searchController' | 'mounted'>;

/**
 * Applies the chosen distributor (also the one already applied: its saved returns come back and
 * unsaved entries go). A restore that cannot be read keeps the previous distributor and says so.
 */
export function selectAndSetDistributor(s: ChoiceState, distributor: Distributor): void {
  const cubit = s.salesReturnScreenCubit;
  cubit.chooseFilters({}, 0);
  s.searchController.text = '';
  cubit.chooseDistributor(distributor);
  cubit.updateDistributor(distributor).catch((e: unknown) => {
    if (!(e instanceof SalesReturnRestoreError)) {
      logger.warn('distributor not applied:', e instanceof Error ? e.name : typeof e);
      return;
    }
    if (!s.mounted) return;
    const previous = cubit.state.view.currentDistributor;
    cubit.chooseDistributor((previous.distributorId ?? 0) === 0 ? null : previous);
    ToastUtil.createToast(text('sales_return_restore_failed'));
  });
}

function chosenOf(s: ChoiceState): Distributor | null {
  const state = s.salesReturnScreenCubit.state;
  return state.kind === 'loaded' ? state.data.chosenDistributor : null;
}

/** The sheet's marked row: the selected distributor found by whole-record equality, else none. */
export function markedRow(distributors: readonly Distributor[], selected: Distributor | null): number {
  const wanted = selected ?? Distributor.defaultObj();
  return distributors.findIndex((d) => Distributor.equals(d, wanted));
}

export function DistributorSheet(props: {
  readonly distributors: readonly Distributor[];
  readonly marked: number;
  readonly onChoose: (d: Distributor) => void;
}): ReactNode {
  const title = text('select_distributor');
  return (
    <div style={{ padding: '12px 16px 20px', maxHeight: '50dvh', display: 'flex', flexDirection: 'column' }}>
      <div style={{ width: 50, height: 5, borderRadius: 10, background: Colors.divider, margin: '0 auto 12px' }} />
      <p style={{ margin: '0 0 8px', ...urbanist(Colors.darkText, 16, 700) }}>{title}</p>
      <ul aria-label={title} style={{ listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto' }}>
        {props.distributors.map((d, i) => (
          <Fragment key={i}>
            <li>
              <button
                type="button"
                aria-current={i === props.marked ? 'true' : undefined}
                onClick={() => props.onChoose(d)}
                style={{
                  width: '100%',
                  display: 'flex',
                  justifyContent: 'space-between',
                  alignItems: 'center',
                  padding: '14px 0',
                  border: 'none',
                  background: 'none',
                  cursor: 'pointer',
                }}
              >
                <span style={urbanist(Colors.darkText, 15, 600)}>{d.name ?? ''}</span>
                {i === props.marked && <img alt="" src="lib/images/tickCircleIcon.png" width={20} height={20} />}
              </button>
            </li>
            {i < props.distributors.length - 1 && <li>{CustomUI.lineView()}</li>}
          </Fragment>
        ))}
      </ul>
    </div>
  );
}

/** Resolves once the sheet closes; a row tapped there is applied. */
export async function _openDistributorBottomSheet(s: ChoiceState, distributors: readonly Distributor[]): Promise<void> {
  const marked = markedRow(distributors, chosenOf(s));
  const chosen = await showModal<Distributor>((close) => (
    <Drawer anchor="bottom" open onClose={() => close()} slotProps={{ paper: { sx: { borderRadius: '16px 16px 0 0' } } }}>
      <DistributorSheet distributors={distributors} marked={marked} onChoose={(d) => close(d)} />
    </Drawer>
  ));
  if (chosen !== undefined && s.mounted) selectAndSetDistributor(s, chosen);
}

function openSheet(s: ChoiceState, distributors: readonly Distributor[]): void {
  _openDistributorBottomSheet(s, distributors).catch((e: unknown) =>
    logger.warn('distributor sheet:', e instanceof Error ? e.message : String(e)),
  );
}

/** The state listener's part for the distributor; true when it acted. Only the first initial state counts. */
export function reactToInitialState(
  s: ChoiceState & Pick<_SalesReturnScreenState, 'initialStateHandled'>,
  state: SalesReturnScreenState,
): boolean {
  if (state.kind !== 'loaded' || !state.data.isInitialLoad) return false;
  // Header values entered before a distributor re-emit copies of this state: the sheet must not open again for each.
  if (s.initialStateHandled) return true;
  s.initialStateHandled = true;
  const { distributors, currentDistributor } = state.view;
  const only = distributors.length === 1 ? distributors[0] : undefined;
  if (only && (currentDistributor.distributorId ?? 0) === 0) selectAndSetDistributor(s, only);
  else openSheet(s, distributors);
  return true;
}

/**
 * The label and the field with the selected distributor's name. With several distributors a tap
 * opens the sheet; the only one, when its restore failed, is tried again.
 */
export function _selectDistributorDropdown(s: ChoiceState): ReactNode {
  const label = text('select_distributor');
  const cubit = s.salesReturnScreenCubit;
  const name = chosenOf(s)?.name ?? '';
  const onTap = () => {
    const { distributors: all, currentDistributor } = cubit.state.view;
    if (all.length > 1) openSheet(s, all);
    else if (all.length === 1 && all[0] && (currentDistributor.distributorId ?? 0) === 0) selectAndSetDistributor(s, all[0]);
  };
  return (
    <div style={{ margin: '8px 12px' }}>
      <p style={{ margin: '0 0 6px', ...urbanist(Colors.heading, 14, 600) }}>{label}</p>
      <button
        type="button"
        aria-label={label}
        onClick={onTap}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '10px 12px',
          border: `1px solid ${Colors.divider}`,
          borderRadius: 8,
          background: Colors.white,
          cursor: 'pointer',
        }}
      >
        <span style={urbanist(name === '' ? Colors.fieldGrey : Colors.darkText, 15, 600)}>{name === '' ? label : name}</span>
        <img alt="" src="lib/images/drop_down_icon.png" width={20} height={20} />
      </button>
    </div>
  );
}
