// The form screen pushed over the kit's home page, as the activity home opens it.
import { act } from '@testing-library/react';
import { mountKit, type KitWorld } from '../../../test/kit';
import { BlocProvider } from '../../core/bloc';
import { pageRoute } from '../../core/navigation/NavigatorState';
import type { QuestionCubit } from './QuestionCubit';
import { QuestionScreen } from './question/QuestionScreen';

export async function showForm(cubit: QuestionCubit): Promise<KitWorld> {
  const kit = await mountKit();
  act(
    () =>
      void kit.nav.push(
        pageRoute(
          <BlocProvider value={cubit}>
            <QuestionScreen timeSpent={null} activityId={cubit.state.record.marketActivity.activityId ?? 0} />
          </BlocProvider>,
        ),
      ),
  );
  return kit;
}
