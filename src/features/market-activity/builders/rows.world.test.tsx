// The audit's tabular and repetitive questions in the form over the demo world's tables and the
// simulated host's draft: rows entered in the form, then seen again in a form opened afresh.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { captureConsole } from '../../../../test/consoleGuard';
import { eventually } from '../../../../test/eventually';
import { mountKit, settle } from '../../../../test/kit';
import { BlocProvider } from '../../../core/bloc';
import { pageRoute } from '../../../core/navigation/NavigatorState';
import { installServices } from '../../../core/services';
import { MemoryCrashReporting } from '../../../platform/crash/MemoryCrashReporting';
import { FakeAnalytics } from '../../../platform/FakeAnalytics';
import { AUDIT, DEMO, formWorld, openForm } from '../questionForm.fixture';
import { QuestionScreen } from '../question/QuestionScreen';

withSimulatedHost({ world: DEMO });

beforeEach(async () => {
  captureConsole();
  await formWorld();
  installServices({ analytics: new FakeAnalytics(), crashReporting: new MemoryCrashReporting() });
});

/** Opens the audit on the host's draft, as the activity home does; answers its state holder. */
async function showAudit() {
  // The cubit is made out here and handed back, so a test can call the form's state holder
  // directly as well as act on what is drawn.
  const cubit = openForm(AUDIT);
  const kit = await mountKit();
  act(
    () =>
      void kit.nav.push(
        pageRoute(
          <BlocProvider value={cubit}>
            <QuestionScreen timeSpent={null} activityId={AUDIT} />
          </BlocProvider>,
        ),
      ),
  );
  // The questions appear some time after the push. Waiting here matters because `scrollTo` looks
  // up the list at once, without retrying.
  await eventually(() => expect(document.querySelector('[data-question]')).not.toBeNull());
  return { cubit, kit };
}

/** Scrolls the form's list until the question is drawn (only the questions in view are). */
async function scrollTo(name: string): Promise<void> {
  const list = screen.getByRole('list', { name: 'Questions' });
  // Gives up after 40 steps of 280 pixels, 11200 in all, without failing itself. A question never
  // reached shows up in the caller instead, as a region that can't be found or a table with no
  // rows.
  for (let step = 0; step < 40 && screen.queryByRole('region', { name }) === null; step++) {
    list.scrollTop += 280;
    fireEvent.scroll(list);
    await settle();
  }
}

const region = (name: string) => within(screen.getByRole('region', { name }));
/**
 * Reads the body rows only, as cell texts in column order. The result is also an empty array while
 * the table is out of view, so scroll to the question first.
 */
const promotionRows = () =>
  [...document.querySelectorAll('table[aria-label="Competitor promotions"] tbody tr')].map((r) =>
    [...r.querySelectorAll('td')].map((c) => c.textContent),
  );

// Each case loads the whole demo form twice over the world's tables.
describe('rows of the audit in the form', () => {
  it('adds a repetitive row through the entry screen and shows it in a form opened again', async () => {
    const first = await showAudit();
    await scrollTo('Competitor promotions');
    expect(promotionRows()).toEqual([
      ['Buy 2 get 1', 'Gift'],
      ['10% off', 'Discount'],
    ]);
    fireEvent.click(region('Competitor promotions').getByRole('button', { name: 'Add Response' }));
    await settle();
    // Bound to the entry screen while it is the only dialog. The option list opened by "Kind" is
    // then searched through `screen`, and `entry` still finds the Save button of the first dialog.
    const entry = within(screen.getByRole('dialog'));
    fireEvent.change(entry.getByRole('textbox', { name: 'Promotion' }), { target: { value: 'Free cooler' } });
    fireEvent.click(entry.getByRole('button', { name: 'Kind' }));
    await settle();
    fireEvent.click(screen.getByRole('radio', { name: 'Discount' }));
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    fireEvent.click(entry.getByRole('button', { name: 'Save' }));
    // Save closes the entry screen before the row is stored, so the third row arrives later and
    // has to be polled for.
    await eventually(() => expect(promotionRows()).toHaveLength(3));
    // Takes the first form out of the document, so the rows read below can only come from the
    // second one.
    first.kit.unmount();

    await showAudit();
    await scrollTo('Competitor promotions');
    expect(promotionRows()).toEqual([
      ['Buy 2 get 1', 'Gift'],
      ['10% off', 'Discount'],
      ['Free cooler', 'Discount'],
    ]);
  });

  it('keeps a tabular row typed in the form once the draft is saved', async () => {
    const first = await showAudit();
    await scrollTo('Stock count');
    fireEvent.change(region('Stock count').getByRole('textbox', { name: 'Facings' }), { target: { value: '14' } });
    // A typed tabular answer stays in the form until the whole draft is saved, unlike the
    // repetitive row above, whose own Save sends it to the host. Without this call there would be
    // nothing stored to reopen.
    await act(() => first.cubit.saveAndUpdateAnswers(0));
    first.kit.unmount();

    await showAudit();
    await scrollTo('Stock count');
    expect(region('Stock count').getByRole('textbox', { name: 'Facings' })).toHaveValue('14');
  });
});
