// The deck learner signed in over the stand-in, whose delayed replies wait for a gate.
import { buildFixtureWorld, signIn, type SignedInWorld } from '../../test/fixtureWorld';
import { onTestEnd } from '../../test/testScope';
import { heldSleep } from './networking.fixture';
import { DECK_PROJECT_ID, DECK_USER_ID } from '../../sim/fixtures/contentDecks';
import { withSimulatedHost, type SimHostFixture } from '../../sim/host/testing';
import type { World } from '../../sim/fixtures/world';

export const FETCH_PATH = '/vendara/rest/contentDeck/fetchCardsData';
export const SAVE_PATH = '/vendara/rest/contentDeck/saveCardResponse';
export const CERTIFICATE_PATH = '/vendara/rest/contentDeck/generateDeckCompletionCertificate';

export type DeckWorld = SignedInWorld & { readonly release: () => void };

export async function deckWorld(world?: World): Promise<DeckWorld> {
  const held = heldSleep();
  const w = await signIn(await buildFixtureWorld({ sleep: held.sleep, ...(world ? { world } : {}) }), DECK_USER_ID);
  // After the stand-in's close in the registration, so the gate opens before the close.
  onTestEnd(held.release);
  return { ...w, release: held.release };
}

/** The simulated host of the learner's session; call at the top of a test file. */
export function deckHost(): SimHostFixture {
  return withSimulatedHost({ userId: DECK_USER_ID, projectId: DECK_PROJECT_ID });
}
