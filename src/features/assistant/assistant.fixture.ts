// The chat user signed in on the project whose assistants the client service maps, over the
// stand-in with its answers streamed without delay; the capped user for refused threads.
import { ASSISTANT_USER_ID } from '../../../sim/fixtures/assistants';
import { assistantArea, type AnswerSettings } from '../../../sim/server/routes/assistant';
import type { ReceivedRequest } from '../../../sim/server/SimControl';
import { signIn, type SignedInWorld } from '../../../test/fixtureWorld';
import { heldWorldEachTest } from '../../networking/networking.fixture';

export const ASSISTANT_PATH = '/client-service-live/api/AIAssistant/';

export type ChatWorld = SignedInWorld & {
  /** Lets the replies held by a delay fault go. */
  readonly release: () => void;
  /** What the stand-in received on one assistant operation ("createThread", "streamOpenAiResponse", ...). */
  sent(operation: string): ReceivedRequest[];
  answer(settings: Partial<AnswerSettings>): void;
};

export function chatWorldEachTest(): (userId?: number) => Promise<ChatWorld> {
  const held = heldWorldEachTest();
  return async (userId = ASSISTANT_USER_ID) => {
    const h = await held();
    const w = await signIn(h, userId);
    await w.prefs.setPassword(w.user.password);
    const settings = assistantArea(w.server.control).settings;
    settings.delayMs = 0;
    return {
      ...w,
      release: h.release,
      sent: (operation) => w.server.control.receivedAt(`${ASSISTANT_PATH}${operation}`),
      answer: (s) => void Object.assign(settings, s),
    };
  };
}
