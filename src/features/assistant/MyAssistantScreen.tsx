// "My Assistants": the assistants mapped to the user in the project, with how
// often and when each was last used; a card opens its chat, and the list loads
// again when the chat closes.
import { Box } from '@mui/material';
import { type ReactNode } from 'react';
import { AnalyticsLogger } from '../../core/AnalyticsLogger';
import { BlocListener, BlocProvider, useStateOf } from '../../core/bloc';
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import { useNavigator } from '../../core/navigation/NavigatorHost';
import { pageRoute } from '../../core/navigation/NavigatorState';
import type { AiAssistant } from '../../models/assistant/AiAssistant';
import { CustomDecoration } from '../../ui/CustomDecoration';
import { CustomUI } from '../../ui/CustomUI';
import { CustomAlert } from '../../ui/dialogs/CustomAlert';
import { ChevronRightRoundedIcon } from '../../ui/icons';
import { ASSISTANT_FAILURES } from './assistantFailures';
import { MyAssistantCubit } from './MyAssistantCubit';
import type { MyAssistantState } from './MyAssistantState';
import { NewChatCubit } from './NewChatCubit';
import { themeBackground } from './projectTheme';
import { NewChatScreen } from './NewChatScreen';
import { useOnce } from '../../ui/useOnce';
import { useBusyGuard } from '../../ui/useBusyGuard';
import { LoadingView } from '../../ui/listViews';

/**
 * Draws the list page from the cubit's state and handles failures beside the drawing: the listener
 * answers a failed state with an alert, while the render shows the loading view, the cards, or
 * just the title bar. A tapped card checks the connection, pushes the chat, waits for it to close
 * and asks the cubit for a new load, which takes the page through loading again. The page keeps no
 * copy of the list.
 */
const okButton = (close: () => void) => CustomDecoration.getFlatButton(() => close(), 'OK');
/** Shown for a figure the reply left out. */
const NOT_GIVEN = '-';

export function MyAssistantScreen({ cubit }: { readonly cubit: MyAssistantCubit }): ReactNode {
  return (
    <BlocProvider value={cubit}>
      <MyAssistantPage cubit={cubit} />
    </BlocProvider>
  );
}

function MyAssistantPage({ cubit }: { readonly cubit: MyAssistantCubit }): ReactNode {
  const nav = useNavigator();
  const state = useStateOf(cubit);
  // One guard serves all the cards. It is handed the whole of open, whose promise settles only
  // after the chat has closed and the reload has ended.
  const opening = useBusyGuard();
  useOnce(() => {
    void cubit.fetchAllAssistants();
    void AnalyticsLogger.logScreen('My Assistant Screen');
  });

  // A failed state draws no list, so closing the alert also leaves the page. This holds for the
  // reload after a chat too: going offline there ends in the same alert and pop.
  const onState = (s: MyAssistantState) => {
    if (s.kind !== 'failed') return;
    void CustomAlert.getSimpleAlertNonDismissable(okButton, ASSISTANT_FAILURES[s.reason], 'Alert').then(() => nav.pop());
  };

  // Being offline here emits no state, unlike an offline load: the alert closes back onto the
  // cards already shown.
  const open = async (assistant: AiAssistant) => {
    if (!(await InternetConnectionUtil.checkInternetConnection())) {
      await CustomAlert.getSimpleAlert(okButton, ASSISTANT_FAILURES.offline, 'Alert');
      return;
    }
    // Each opening gets a new NewChatCubit, so the chat starts with no thread (userThreadId 0) and
    // no messages from the previous one.
    await nav.push(pageRoute(<NewChatScreen assistant={assistant} cubit={new NewChatCubit()} />));
    // Usage counts and last uses have changed with the chat.
    await cubit.fetchAllAssistants();
  };

  const background = themeBackground(state.uiConfig);
  return (
    <BlocListener cubit={cubit} listener={onState}>
      <Box data-testid="my-assistant-screen" sx={{ ...background, height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        {CustomUI.backButtonWithTitle('My Assistants', '')}
        {state.kind === 'loading' && <LoadingView />}
        {state.kind === 'loaded' && (
          <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
            {state.data.map((a, i) => (
              <AssistantCard key={`${a.id ?? 'none'}-${i}`} assistant={a} onTap={() => void opening.run(() => open(a))} />
            ))}
          </Box>
        )}
      </Box>
    </BlocListener>
  );
}

/**
 * The label column keeps its 25vw without shrinking, so the values of both rows start at the same
 * edge; a long value wraps, even inside a word.
 */
function LabelRow({ label, value }: { readonly label: string; readonly value: string }): ReactNode {
  return (
    <Box sx={{ display: 'flex', fontSize: 13, color: '#3F4254', mt: 1 }}>
      <Box sx={{ width: '25vw', flexShrink: 0 }}>{label}</Box>
      <Box sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>{value}</Box>
    </Box>
  );
}

function AssistantCard({ assistant, onTap }: { readonly assistant: AiAssistant; readonly onTap: () => void }): ReactNode {
  // A missing date and an empty one both end up as '-'. The usage count falls back only on null or
  // undefined, so a count of '0' is still shown as '0'.
  const lastUsed = assistant.lastUsedDateTime ?? '';
  return (
    <Box
      component="button"
      type="button"
      onClick={onTap}
      data-testid="assistant-card"
      sx={{ border: 0, textAlign: 'left', background: '#FFFFFF', borderRadius: '12px', p: 2, boxShadow: '0 1px 4px rgba(0,0,0,0.1)' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', pb: 1, borderBottom: '1px solid #EAECF0' }}>
        <Box
          sx={{
            flex: 1,
            fontWeight: 700,
            fontSize: 16,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {assistant.assistantName ?? ''}
        </Box>
        <ChevronRightRoundedIcon />
      </Box>
      <LabelRow label="No. of times used: " value={assistant.usageCount ?? NOT_GIVEN} />
      <LabelRow label="Last used on: " value={lastUsed === '' ? NOT_GIVEN : lastUsed} />
    </Box>
  );
}
