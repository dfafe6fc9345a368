// The edit and resubmit list of one activity at one outlet. The activity home fills an
// EditMarketCubit and opens the list with it; once the list closes the home reads the cubit's
// `proceedToQuestion`, `responseToOpen` and `accessTypeToOpen`.
import type { ReactNode } from 'react';
import { BlocProvider, useCubit } from '../../../core/bloc';
import { pageRoute, type NavigatorState } from '../../../core/navigation/NavigatorState';
import type { TimeSpentOnStoreDetailsModel } from '../../../models/market-visit/TimeSpentOnStoreDetailsModel';
import { EditMarketCubit } from './EditMarketCubit';

export interface EditMarketScreenProps {
  /** The outlet visit's running time-spent record, handed on to a response opened read-only. */
  readonly timeSpentOnStoreDetailsModel: TimeSpentOnStoreDetailsModel | null;
}

export function EditMarketScreen(props: EditMarketScreenProps): ReactNode {
  useCubit(EditMarketCubit);
  void props.timeSpentOnStoreDetailsModel;
  return <div />;
}

/**
 * Opens the list over the home's cubit (the home keeps owning it) and settles when the list
 * closes. The cubit's hand-back fields tell what the user chose.
 */
export async function openEditMarketScreen(
  nav: Pick<NavigatorState, 'push'>,
  cubit: EditMarketCubit,
  timeSpentOnStoreDetailsModel: TimeSpentOnStoreDetailsModel | null,
): Promise<void> {
  await nav.push<undefined, undefined>(
    pageRoute(
      <BlocProvider value={cubit}>
        <EditMarketScreen timeSpentOnStoreDetailsModel={timeSpentOnStoreDetailsModel} />
      </BlocProvider>,
    ),
  );
}
