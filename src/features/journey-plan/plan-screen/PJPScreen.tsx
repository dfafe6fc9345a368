// The user's change requests of this month, one card each, newest first. The list, the form and
// the detail replace one another: a card opens the detail, the raise button the form, and both
// come back through a fresh list that loads again. The openers are given, so the three pages
// never import one another.
import { CentredProgress } from '../../../ui/ActivityPage';
import { Button } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { BlocConsumer, BlocProvider, useCubit } from '../../../core/bloc';
import { PJPShiftRemoveDataList } from '../../../models/journey-plan/PJPShiftRemoveDataList';
import type { PJPReasonList } from '../../../models/journey-plan/PJPReason';
import type { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import { colorFromText } from '../../../ui/colors';
import { CustomUI } from '../../../ui/CustomUI';
import { urbanist } from '../../../ui/textStyles';
import { ToastUtil, WARNING_RED } from '../../../ui/toast/ToastUtil';
import { PJPScreenCubit } from './PJPScreenCubit';
import type { PJPScreenState } from './PJPScreenState';
import { JOURNEY_PLAN_FAILURES } from '../journeyPlanFailures';
import { RequestCardListView } from './RequestCardListView';
import { useOnce } from '../../../ui/useOnce';

/**
 * Stands in for an empty menu name in the title bar and in the form's opening; the detail gets the
 * name as it came.
 */
export const DEFAULT_LIST_TITLE = 'Request Removal';

export interface RequestListOpening {
  /** The home tile's menu name; "" shows "Request Removal". */
  readonly title: string;
  readonly appUIConfig: AppUIConfigModel;
}

/**
 * What the form needs to work without loading anything itself: the reasons to choose from, the
 * requests already raised, and the request being filled in.
 */
export interface RequestFormOpening extends RequestListOpening {
  readonly reasons: readonly PJPReasonList[];
  readonly requests: readonly PJPShiftRemoveDataList[];
  readonly request: PJPShiftRemoveDataList;
  readonly mode: 'ADD' | 'EDIT';
}

/**
 * Carries the whole list beside the opened request. This screen always passes isApproverView as
 * false.
 */
export interface RequestDetailOpening extends RequestListOpening {
  readonly request: PJPShiftRemoveDataList;
  readonly requestList: readonly PJPShiftRemoveDataList[];
  readonly isApproverView: boolean;
}

export interface PJPScreenProps extends RequestListOpening {
  /** Replaces the list with the form. */
  readonly openForm: (o: RequestFormOpening) => void;
  /** Replaces the list with the detail of one request. */
  readonly openDetail: (o: RequestDetailOpening) => void;
}

/** The list with a new state holder of its own. */
export function PJPScreenPage(props: PJPScreenProps): ReactNode {
  return (
    <BlocProvider create={() => new PJPScreenCubit()}>
      <PJPScreen {...props} />
    </BlocProvider>
  );
}

export function PJPScreen(props: PJPScreenProps): ReactNode {
  // Guards the raise button. A first load that fails leaves it true, so raising stays refused
  // until a retry succeeds. A later reload does not bring the refusal back, which relies on the
  // cubit keeping its last lists in its states.
  const cubit = useCubit(PJPScreenCubit);
  // Cleared by the first loaded state, never set again.
  const [loading, setLoading] = useState(true);
  // The promise is ignored because the outcome, failure included, arrives as a state that the
  // builder below draws.
  useOnce(() => {
    void cubit.getPjpShiftRemovalData();
  });

  const title = props.title === '' ? DEFAULT_LIST_TITLE : props.title;
  const look = props.appUIConfig;
  // A colour missing from the config becomes empty text, with the default for it given as the
  // second argument.
  const start = colorFromText(look.startColor ?? '', '#7AB4FF');
  const end = colorFromText(look.endColor ?? '', '#F4F8FB');

  // The button is not disabled while loading, only greyed, so that a tap can answer with the
  // reason.
  const raise = () => {
    if (loading) {
      ToastUtil.createToastWithColor('Please Wait For The Loading To Complete', WARNING_RED);
      return;
    }
    // Reads the cubit's state at the moment of the tap, not the one last drawn. The request list
    // is copied, so a form that adds to or sorts its array leaves the cubit's own untouched; the
    // requests inside are still the same objects.
    props.openForm({
      reasons: cubit.state.pjpReasonList,
      requests: [...cubit.state.pjpShiftRemoveDataList],
      request: PJPShiftRemoveDataList.empty(),
      mode: 'ADD',
      title,
      appUIConfig: look,
    });
  };
  // Passes props.title and not the substituted title, so an empty menu name reaches the detail
  // empty.
  const open = (request: PJPShiftRemoveDataList) =>
    props.openDetail({
      request,
      requestList: [...cubit.state.pjpShiftRemoveDataList],
      title: props.title,
      appUIConfig: look,
      isApproverView: false,
    });

  // The builder for the space between title bar and button. Each branch takes the free height with
  // flex, which keeps the button at the bottom whichever state is shown.
  const middle = (state: PJPScreenState): ReactNode => {
    switch (state.kind) {
      case 'loading':
        return <CentredProgress fill="flex" />;
      case 'failed':
        // Retry runs the same load as the first opening, reasons included.
        return (
          <div role="alert" style={{ flex: 1, display: 'grid', placeContent: 'center', gap: 12, textAlign: 'center' }}>
            <p style={{ margin: 0, ...urbanist('#363942', 16, 600) }}>{JOURNEY_PLAN_FAILURES[state.reason]}</p>
            <Button variant="contained" onClick={() => void cubit.getPjpShiftRemovalData()} sx={{ textTransform: 'none' }}>
              Retry
            </Button>
          </div>
        );
      case 'loaded':
        // An empty list is a loaded state, not a failure, so the raise button works here.
        if (state.pjpShiftRemoveDataList.length === 0) {
          return (
            <p style={{ flex: 1, display: 'grid', placeItems: 'center', margin: 0, ...urbanist('#363942', 20, 700) }}>No data to show</p>
          );
        }
        // Cards are drawn in the order of the state's list; nothing is sorted here. The request id
        // is the key, so it has to be unique within the list.
        return (
          <div style={{ flex: 1, overflowY: 'auto', padding: '0 12px' }}>
            <p style={{ margin: '8px 4px', ...urbanist('#A0A0A0', 12, 700) }}>Raised requests</p>
            <ul aria-label="Raised requests" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
              {state.pjpShiftRemoveDataList.map((r) => (
                <li key={r.requestId} style={{ margin: '0 0 10px' }}>
                  <button
                    type="button"
                    onClick={() => open(r)}
                    style={{
                      width: '100%',
                      padding: 0,
                      border: 0,
                      borderRadius: 10,
                      background: '#FFFFFF',
                      boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
                      textAlign: 'left',
                      cursor: 'pointer',
                    }}
                  >
                    <RequestCardListView request={r} />
                  </button>
                </li>
              ))}
            </ul>
          </div>
        );
      // Any state other than the three above, such as one before the load has begun, leaves the
      // space blank.
      default:
        return <div style={{ flex: 1 }} />;
    }
  };

  // The end colour is given three times, so the four stops lie at 0, 33, 67 and 100 percent: the
  // fade is over after the top third and the rest is one flat colour. The listener only reacts to
  // loaded states, which is what turns the button from grey to blue.
  return (
    <div
      style={{
        background: `linear-gradient(to bottom, ${start}, ${end}, ${end}, ${end})`,
        display: 'flex',
        flexDirection: 'column',
        height: '100dvh',
      }}
    >
      {CustomUI.backButtonWithTitle(title, '')}
      <BlocConsumer
        cubit={cubit}
        listenWhen={(_, current) => current.kind === 'loaded'}
        listener={() => setLoading(false)}
        builder={middle}
      />
      <div style={{ padding: 12 }}>
        <Button
          fullWidth
          onClick={raise}
          sx={{
            height: 55,
            borderRadius: '10px',
            textTransform: 'none',
            color: '#FFFFFF',
            background: loading ? '#A0A0A0' : '#0166EE',
            ...urbanist('#FFFFFF', 16, 700),
            '&:hover': { background: loading ? '#A0A0A0' : '#0166EE' },
          }}
        >
          Raise a new request
        </Button>
      </div>
    </div>
  );
}
