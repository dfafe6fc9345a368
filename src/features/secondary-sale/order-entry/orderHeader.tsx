// The top of the order-entry screen: the title row with the last-order icon, the distributor
// selector and the order header's custom-field button.
import { Drawer } from '@mui/material';
import type { ReactNode } from 'react';
import { Colors } from '../../../ui/colors';
import { showCustomFieldForm } from '../../../ui/custom-fields/showCustomFieldForm';
import { CustomUI } from '../../../ui/CustomUI';
import { showModal } from '../../../ui/modal';
import { urbanist } from '../../../ui/textStyles';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import { logFailure, type _SecondarySaleHomeScreenState } from './orderEntryWorkingSet';
import { HEADER_KEY } from '../headerFields';

/** The title row: back hands the opener {"updated"}; the icon shows the last order taken here. */
export function createAppBar(screen: _SecondarySaleHomeScreenState): ReactNode {
  const holder = screen.state.secondarySaleCubit;
  const onLastOrder = () => {
    if (holder.state.data.lastOrderLines.length === 0) ToastUtil.createToastMsg('No last order found');
    else screen.state.parts._showLastOrderSummaryDialog(screen).catch(logFailure('last order dialog'));
  };
  const icon = (
    <button
      type="button"
      aria-label="Last order"
      onClick={onLastOrder}
      style={{ padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
    >
      <img alt="" src="lib/images/last_order_summary.png" width={30} height={30} />
    </button>
  );
  return CustomUI.backButtonWithTitleAndTrailingIcon(screen.state.widget.title, '50px 0 24px', screen.backResult(), icon);
}

/**
 * Opens a sheet from the bottom with rounded top corners, as tall as its content needs (up to the
 * whole screen); `content` is given the sheet's close.
 */
export function openBottomSheet(content: (close: () => void) => ReactNode): Promise<void> {
  return showModal<void>((close) => (
    <Drawer
      anchor="bottom"
      open
      onClose={() => close()}
      slotProps={{ paper: { sx: { borderTopLeftRadius: '10px', borderTopRightRadius: '10px', maxHeight: '100%' } } }}
    >
      {content(() => close())}
    </Drawer>
  )).then(() => undefined);
}

/** The chosen distributor's name, or "Select Distributor"; a tap opens the picker sheet. */
export function DistributorSelector({ screen }: { readonly screen: _SecondarySaleHomeScreenState }): ReactNode {
  const holder = screen.state.secondarySaleCubit;
  const chosen = holder.state.data.selectedDistributor;
  const name = chosen.distributorId === null ? 'Select Distributor' : (chosen.name ?? '');
  const open = () => {
    openBottomSheet((close) => screen.state.parts._showBottomDialog(screen, holder.state.data.distributorList, close)).catch(
      logFailure('distributor sheet'),
    );
  };
  return (
    <>
      <p style={{ margin: '0 0 6px', ...urbanist(Colors.heading, 14, 600) }}>Select Distributor</p>
      <button
        type="button"
        aria-label="Distributor"
        onClick={open}
        style={{
          width: '100%',
          height: 48,
          display: 'flex',
          alignItems: 'center',
          padding: '0 12px',
          border: 'none',
          borderRadius: 8,
          background: Colors.white,
          cursor: 'pointer',
        }}
      >
        <span style={{ flex: 1, textAlign: 'left', ...urbanist(Colors.darkText, 15, 600) }}>{name}</span>
        <img alt="" src="lib/images/img_dropdown_arrow.png" width={20} height={20} />
      </button>
    </>
  );
}

/** The header form; the prefilled response id stays hidden and is kept with the values. */
export async function openHeaderForm(screen: _SecondarySaleHomeScreenState): Promise<void> {
  const holder = screen.state.secondarySaleCubit;
  const records = await showCustomFieldForm({
    fieldDefinitions: holder.getVisibleHeaderCustomFields(),
    savedFields: holder.getVisiblePreviouslyFilledHeaderData(),
    skuId: HEADER_KEY,
  });
  if (records) {
    holder.saveCustomData(HEADER_KEY, records);
    screen.entriesChanged();
  }
  screen.unfocus();
}

/** The "Additional Information" button of the order header, when the project has header fields. */
export function createHeaderUI(screen: _SecondarySaleHomeScreenState): ReactNode {
  const holder = screen.state.secondarySaleCubit;
  if (holder.state.data.headerCustomFields.length === 0) return null;
  return (
    <div style={{ margin: '0 0 12px' }}>
      {CustomUI.createAdditionalInformationButton(holder.state.data.itemCustomValues.has(HEADER_KEY), () => {
        openHeaderForm(screen).catch(logFailure('header form'));
      })}
    </div>
  );
}
