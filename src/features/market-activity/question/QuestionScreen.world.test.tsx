// The form over the demo world's tables and the simulated host's draft, as the activity home opens it.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { captureConsole } from '../../../../test/consoleGuard';
import { eventually } from '../../../../test/eventually';
import { settle } from '../../../../test/kit';
import { installServices } from '../../../core/services';
import { MemoryCrashReporting } from '../../../platform/crash/MemoryCrashReporting';
import { FakeAnalytics } from '../../../platform/FakeAnalytics';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { showForm } from '../formScreen.fixture';
import { AUDIT, DEMO, formWorld, openForm } from '../questionForm.fixture';
import { openingWith } from '../formSetup.fixture';

withSimulatedHost({ world: DEMO });

async function setUp(): Promise<FakeAnalytics> {
  captureConsole();
  await formWorld();
  const analytics = new FakeAnalytics();
  installServices({ analytics, crashReporting: new MemoryCrashReporting() });
  return analytics;
}

const region = (name: string) => screen.queryByRole('region', { name });

// The whole demo form over the world's tables: slow on a loaded machine.
describe('the question form over the demo world', () => {
  it('opens on the draft, logs its view, and shows and hides dependants as choices change', async () => {
    const analytics = await setUp();
    const cubit = openForm(AUDIT);
    const kit = await showForm(cubit);
    await eventually(() => expect(region('Is the cooler working?')).not.toBeNull());
    expect(analytics.events).toContainEqual({ name: 'screen_view', params: { screen_name: 'QuestionScreen - ActId:3000' } });
    const working = within(region('Is the cooler working?')!);
    expect(working.getByRole('radio', { name: 'Yes' })).toBeChecked();
    expect(screen.getByRole('textbox', { name: 'Cooler temperature (°C)' })).toHaveValue('4');
    expect(region('What is wrong with the cooler?')).toBeNull();

    // The dependant that opens takes over the field of the one that closes, with its own text.
    const field = screen.getByRole('textbox', { name: 'Cooler temperature (°C)' });
    fireEvent.click(working.getByText('No'));
    await settle();
    expect(screen.getByRole('textbox', { name: 'What is wrong with the cooler?' })).toBe(field);
    expect(field).toHaveValue('');
    expect(region('Cooler temperature (°C)')).toBeNull();
    fireEvent.change(field, { target: { value: 'Door seal torn' } });
    fireEvent.click(working.getByText('Yes'));
    await settle();
    // Hidden, it lost its answer; the text typed for the other stays with the other.
    expect(screen.getByRole('textbox', { name: 'Cooler temperature (°C)' })).toHaveValue('');
    // A field being typed in stays its question's own: a choice made meanwhile opens the other in a new one.
    const temperature = screen.getByRole('textbox', { name: 'Cooler temperature (°C)' });
    act(() => temperature.focus());
    const cooler = cubit.state.record.questionList.find((q) => q.questionName === 'Is the cooler working?');
    act(() => cubit.choose(cooler!, String(cooler?.answerOptionList?.[1]?.optionId)));
    await settle();
    expect(screen.getByRole('textbox', { name: 'What is wrong with the cooler?' })).not.toBe(temperature);

    // The back gesture asks as the back button does: the answered draft is not dropped.
    await act(() => kit.nav.maybePop());
    expect(await eventually(() => screen.getByText('Do you want to save your answers as a draft?'))).toBeVisible();
  });

  it('shows a form whose activity has no questionnaire as an error with its way back', async () => {
    await setUp();
    const cubit = openForm(AUDIT);
    cubit.open(openingWith(cubit, { marketActivity: { ...cubit.state.record.marketActivity, questionnairId: null } }));
    const logged = captureConsole();
    await showForm(cubit);
    await eventually(() => expect(screen.getByRole('alert')).toHaveTextContent('This activity has no questionnaire.'));
    expect(logged.text()).toContain('questionnaire not loaded');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(screen.getByText('home page')).toBeVisible();
  });
});
