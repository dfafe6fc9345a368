import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fixedWorldClock } from '../../../../sim/fixtures/worldClock';
import { captureConsole } from '../../../../test/consoleGuard';
import { eventually } from '../../../../test/eventually';
import { settle } from '../../../../test/kit';
import { installPreferences, installShippedTranslations, installWorldClock } from '../../../../test/services';
import { freshDatabase } from '../../../database/tables/freshDatabase.fixture';
import { MonthlyProductStateTable } from '../../../database/tables/MonthlyProductStateTable';
import { MonthlyProductStateModel } from '../../../models/questionnaire/PODetails';
import { PATHS } from '../../../networking/servicePaths';
import { toastCenter } from '../../../ui/toast/toastCenter';
import {
  CASCADE,
  CLIENT_LEAD,
  cascadeForm,
  cascadeQuestions,
  clientForm,
  openEnded,
  openStandIn,
  type HeldWorld,
  writeCascadeCatalogue,
  writeOutlet,
} from '../lists/clientLists.fixture';
import type { Question } from '../../../models/questionnaire/Question';
import type { QuestionCubit } from '../QuestionCubit';
import { draw, held } from './builders.fixture';

const field = () => within(screen.getAllByRole('region')[0]!).getByRole('button');
const sheet = () => screen.getByRole('listbox', { name: 'Select Options' });
const ticked = (role: 'radio' | 'checkbox') =>
  within(sheet())
    .getAllByRole<HTMLInputElement>(role)
    .filter((r) => r.checked)
    .map((r) => r.getAttribute('aria-label'));
const openField = async () => {
  fireEvent.click(field());
  await settle();
};
const submit = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
  await settle();
};

describe('the product questions of a brindlow project', () => {
  beforeEach(async () => {
    await installPreferences();
    await installShippedTranslations();
    // The products are this month's: the world's month.
    installWorldClock(fixedWorldClock('2026-12-10T10:00'));
    await freshDatabase();
    await writeOutlet(20001, 185, 4, 'C20001');
    const product = (productName: string) =>
      MonthlyProductStateModel.fromJson({
        monthValue: 12,
        projectId: 185,
        stateId: 4,
        stateName: '',
        ownBrand: 0,
        productCode: 1,
        productName,
      });
    await new MonthlyProductStateTable().updateData([product('Aqua'), product('Mint')]);
  });

  // 32704 lists every brand and ends in "Others".
  const productForm = (answer: string) => {
    const q = openEnded(32704, answer, 7358);
    const cubit = clientForm({ projectId: 185, activityId: 1, storeId: 20001, questions: [q] });
    return { q, cubit };
  };

  it('reopens a typed answer as "Others" with the text in the remark; Submit without a remark stores "Others"', async () => {
    const { q, cubit } = productForm('Mango juice');
    await draw(q, { cubit });
    expect(field()).toHaveTextContent('Mango juice');
    await openField();
    expect(
      within(sheet())
        .getAllByRole('radio')
        .map((r) => r.getAttribute('aria-label')),
    ).toEqual(['Aqua', 'Mint', 'Others']);
    expect(ticked('radio')).toEqual(['Others']);
    const remark = screen.getByLabelText('Enter remark');
    expect(remark).toHaveValue('Mango juice');
    fireEvent.change(remark, { target: { value: '' } });
    await submit();
    expect(held(cubit, q).answer?.answerId).toBe('Others');
  });

  it('answers with the chosen text and prompts while unanswered', async () => {
    const { q, cubit } = productForm('');
    const { dependants } = await draw(q, { cubit });
    expect(field()).toHaveTextContent('Select option from dropdown');
    await openField();
    fireEvent.click(within(sheet()).getByText('Mint'));
    expect(screen.queryByLabelText('Enter remark')).toBeNull();
    await submit();
    expect(held(cubit, q).answer?.answerId).toBe('Mint');
    expect(field()).toHaveTextContent('Mint');
    expect(dependants).toHaveBeenCalledWith(held(cubit, q));
  });
});

describe('the user and outlet questions of a brindlow project', () => {
  async function pairOnStandIn(): Promise<{
    world: HeldWorld;
    user: Question;
    outlet: Question;
    cubit: QuestionCubit;
  }> {
    const world = await openStandIn(CLIENT_LEAD);
    const user = openEnded(39966);
    const outlet = openEnded(39967, 'Somebody Else Kirana');
    const cubit = clientForm({ projectId: 185, activityId: 12962, userId: CLIENT_LEAD, questions: [user, outlet] });
    await cubit.corvaneSpecificHardcoding(user);
    return { world, user, outlet, cubit };
  }

  it('choosing a user found by search clears the outlet answer and loads that user\'s outlets behind "Please wait..."', async () => {
    captureConsole();
    const pair = await pairOnStandIn();
    const { world, user, outlet } = pair;
    await draw(user, { cubit: pair.cubit });
    await openField();
    // Meena is first among the found and second in the list: her own id is asked for.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'mee' } });
    fireEvent.click(within(sheet()).getByText('Meena'));
    world.server.control.fault(PATHS.fetchOutletsForTask, { delayMs: 1 });
    await submit();
    expect(held(pair.cubit, user).answer?.answerId).toBe('Meena');
    expect(held(pair.cubit, outlet).answer?.answerId).toBe('');
    expect(screen.getByText('Please wait...')).toBeInTheDocument();
    world.release();
    await eventually(() => expect(screen.queryByText('Please wait...')).toBeNull());
    expect(pair.cubit.state.record.hardcodedOptionTexts.get(39967)).toEqual(['Meena Kirana', 'Meena General Store']);
    expect(world.server.control.receivedAt(PATHS.fetchOutletsForTask).at(-1)?.body).toMatchObject({ assignedUserId: '7102' });
  });

  it('an outlet list takes several outlets: ticking two stores both, unticking one leaves the other', async () => {
    captureConsole();
    const pair = await pairOnStandIn();
    pair.user.answer!.answerId = 'Ravi';
    pair.outlet.answer!.answerId = '';
    await pair.cubit.setHardcodedOpenEndedQuestionOptions(pair.user, { apiCallVal: 2, index: 0 });
    await draw(pair.outlet, { cubit: pair.cubit });
    await openField();
    fireEvent.click(within(sheet()).getByText('Ravi Medicals'));
    fireEvent.click(within(sheet()).getByText('Ravi Kirana'));
    fireEvent.click(within(sheet()).getByText('Ravi General Store'));
    fireEvent.click(within(sheet()).getByText('Ravi Kirana'));
    expect(ticked('checkbox')).toEqual(['Ravi General Store', 'Ravi Medicals']);
    await submit();
    expect(held(pair.cubit, pair.outlet).answer?.answerId).toBe('Ravi Medicals,Ravi General Store');
  });
});

describe('the product cascade', () => {
  beforeEach(async () => {
    await installPreferences();
    await installShippedTranslations();
    await freshDatabase();
    await writeCascadeCatalogue();
  });

  it('keeps the category shut with a toast until a brand is chosen', async () => {
    const questions = cascadeQuestions();
    const cubit = cascadeForm(questions);
    for (const q of questions) await cubit.corvaneSpecificHardcoding(q);
    await draw(questions[1]!, { cubit });
    await openField();
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(toastCenter.snapshot().system?.text).toBe('Please select a brand first');
  });

  it('takes several products and shows their names joined by ", "', async () => {
    const questions = cascadeQuestions('Lumo', 'Lumo Hair');
    const cubit = cascadeForm(questions);
    for (const q of questions) await cubit.corvaneSpecificHardcoding(q);
    const products = questions[2]!;
    await draw(products, { cubit });
    await openField();
    fireEvent.click(within(sheet()).getByText('Lumo Hair Wash'));
    fireEvent.click(within(sheet()).getByText('Lumo Hair Cream'));
    await submit();
    expect(held(cubit, products).answer?.answerId).toBe('Lumo Hair Wash,Lumo Hair Cream');
    expect(field()).toHaveTextContent('Lumo Hair Cream, Lumo Hair Wash');
    await eventually(() => expect(cubit.state.record.hierarchyOptionIds.get(CASCADE.products)).toEqual([8120, 8122]));
  });
});
