// The campaign-score request against the stand-in: the body and token it sends, the bare array it
// reads, and what each kind of failure gives its caller.
import { describe, expect, it } from 'vitest';
import { captureConsole } from '../../test/consoleGuard';
import type { FixtureWorld } from '../../test/fixtureWorld';
import { afterTimeout, heldWorldEachTest } from './networking.fixture';
import { PATHS } from './servicePaths';
import { VisibilityScreenService } from './VisibilityScreenService';

const startWorld = heldWorldEachTest();

async function signedIn(): Promise<FixtureWorld> {
  const w = await startWorld();
  w.logIn(1001);
  return w;
}

/**
 * A function rather than a started request, because the time-out test hands it over to be started
 * there.
 */
const scores = () => VisibilityScreenService.getCampaignScoreListData('field.user@example.test', 185, 67001);

describe('VisibilityScreenService.getCampaignScoreListData', () => {
  it('posts the user, project and outlet with the bearer token and reads the array in order', async () => {
    const w = await signedIn();
    const out = captureConsole();
    // The scores are texts, and '79.9' must come back as it was sent, not as a number.
    w.server.control.fault(PATHS.campaignScores, {
      body: [
        { campaignId: 3, score: '80' },
        { campaignId: 6836, score: '79.9' },
      ],
      times: 1,
    });
    expect(await scores()).toEqual([
      { campaignId: 3, score: '80' },
      { campaignId: 6836, score: '79.9' },
    ]);
    const [request] = w.server.control.receivedAt(PATHS.campaignScores);
    // Comparing the serialized text fixes the key order and rules out extra keys.
    expect(JSON.stringify(request?.body)).toBe(JSON.stringify({ userEmail: 'field.user@example.test', projectId: 185, storeId: 67001 }));
    expect(out.text()).toContain('API PATH:');
    // The request is logged, but its bearer token must not appear in the log.
    expect(out.text()).not.toContain('Bearer');
  });

  it('reads an empty array as no scores', async () => {
    await signedIn();
    captureConsole();
    // 67004 is the client outlet the fixture world holds no scores for.
    expect(await VisibilityScreenService.getCampaignScoreListData('field.user@example.test', 185, 67004)).toEqual([]);
  });

  // The second row differs from a good reply only in its type: 80 where '80' is expected.
  it.each([
    ['an object instead of an array', { body: { campaignId: 3, score: '80' } }],
    ['a score that is not a text', { body: [{ campaignId: 3, score: 80 }] }],
    ['a malformed body', { malformed: true }],
  ])('throws on %s, so the caller goes on without scores', async (_, fault) => {
    const w = await signedIn();
    captureConsole();
    w.server.control.fault(PATHS.campaignScores, { ...fault, times: 1 });
    await expect(scores()).rejects.toThrow();
  });

  it('is refused by the stand-in for an e-mail that is not the token user', async () => {
    const w = await signedIn();
    captureConsole();
    // The refusal surfaces as the list check's error, since what comes back is not an array.
    await expect(VisibilityScreenService.getCampaignScoreListData('someone.else@example.test', 185, 67001)).rejects.toThrow('not a list');
    // Exactly one request arrived: the refusal came from the server side and was not followed by a
    // resend.
    expect(w.server.control.receivedAt(PATHS.campaignScores)).toHaveLength(1);
  });

  it('answers no list once the 150-second time-out passes', async () => {
    const w = await signedIn();
    captureConsole();
    // A time-out resolves with null while the unreadable replies above reject, so a caller has to
    // handle both. An empty array is a third case: the server answered and holds no scores.
    expect(await afterTimeout(w, PATHS.campaignScores, 150, scores)).toEqual({ value: null });
  });
});
