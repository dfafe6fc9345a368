// Summary-sale lines go to the simulated host through the screen's Submit and come back when the
// same month is chosen again: each SKU's quantity and the header's custom values as typed.
import { describe, expect, it, vi } from 'vitest';
import { withOfflineHost } from './hostWorld';
import { DynamicFieldList } from '../../src/models/shared/DynamicFieldList';
import { fetchOldData } from '../../src/features/summary-sale/monthRestore';
import { page } from '../../src/features/summary-sale/submit/submitPage.fixture';
import { SUMMARY_SALE_LINE_KEYS } from './wireKeys';

const sim = withOfflineHost();

const fields = (list: readonly DynamicFieldList[] | undefined) => list?.map((f) => [f.fieldLabel, f.fieldValue]);

describe('summary-sale lines through the host and back', () => {
  it('reopen the month with the quantities and header values submitted', async () => {
    const first = page();
    first.type(1, '4');
    first.type(2, '9');
    first.state.customFieldValues.set(-5, [{ ...DynamicFieldList.empty(), fieldId: 7, fieldLabel: 'Remarks', fieldValue: 'Festive week' }]);
    const ran = first.flow.submit();
    await vi.runAllTimersAsync();
    expect(await ran).toBe(true);
    const sent = sim.host.callsOf('send_data_to_native').flatMap((c) => JSON.parse(c.args?.customFieldList as string) as object[]);
    for (const line of sent) expect(Object.keys(line)).toEqual(SUMMARY_SALE_LINE_KEYS);

    const again = page();
    await fetchOldData(again.state, 'March 2025');
    expect([1, 2].map((id) => again.state.qtyTextController.get(id)?.text)).toEqual(['4', '9']);
    expect(fields(again.state.customFieldValues.get(-5))).toEqual([['Remarks', 'Festive week']]);
  });
});
