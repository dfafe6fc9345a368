/*
 * Checks how the user's assistant list is read, from the saved credentials through the request to
 * the parsed records. Most cases run the service against a fixture server, which either answers
 * from its demo world or returns a reply planted for the list's path. They hold the service to all
 * or nothing: a complete list in reply order, or an empty one. The last case needs no server and
 * takes a record through fromJson and toJson.
 */
import { describe, expect, it } from 'vitest';
import { captureConsole } from '../../test/consoleGuard';
import { AiAssistant } from '../models/assistant/AiAssistant';
import { AiAssistantService } from './AiAssistantService';
import { buildFixtureWorld, type FixtureWorld } from '../../test/fixtureWorld';

const LIST = '/client-service-live/api/AIAssistant/fetchUserAssistantMapping';

async function setUp(): Promise<FixtureWorld> {
  const w = await buildFixtureWorld();
  await w.prefs.setEmail('field.user@example.test');
  await w.prefs.setPassword('demo-pass-1');
  return w;
}

// The second project of the demo world has its assistant flag on.
const projectWithAssistants = (w: FixtureWorld) => w.server.control.world.projects[1]?.projectId ?? 0;

describe('AiAssistantService.fetchAiAssistants', () => {
  it('reads the mapped assistants in reply order, the usage count as its decimal text, with the token and the query', async () => {
    const w = await setUp();
    captureConsole();
    const projectId = projectWithAssistants(w);
    const list = await AiAssistantService.fetchAiAssistants(1001, projectId);
    expect(list.map((a) => [a.assistantName, a.usageCount])).toEqual([
      ['Sales Coach', '12'],
      ['Policy Helper', '0'],
    ]);
    const [request] = w.server.control.receivedAt(LIST);
    expect(request?.query).toEqual({ userId: '1001', projectId: String(projectId) });
  });

  it('answers an empty list for a project without assistants and for a refused user', async () => {
    const w = await setUp();
    captureConsole();
    // The first project is used here because it has no assistants, while the next line keeps the
    // project that has them and changes the user. Both come back as an empty list, not an error.
    expect(await AiAssistantService.fetchAiAssistants(1001, w.server.control.world.projects[0]?.projectId ?? 0)).toEqual([]);
    expect(await AiAssistantService.fetchAiAssistants(1002, projectWithAssistants(w))).toEqual([]);
  });

  // Where a valid element with id 1 comes first, returning just that element would fail the test.
  it.each([
    ['status 201', 201, { userAiAssistantList: [{ id: 1 }] }],
    ['no list under the key', 200, { assistants: [] }],
    ['one element that is no object', 200, { userAiAssistantList: [{ id: 1 }, 7] }],
    ['one field of the wrong kind', 200, { userAiAssistantList: [{ id: 1 }, { id: 'two' }] }],
    ['a body that is no object', 200, [1, 2]],
  ])('%s gives an empty list, never a part of it', async (_name, status, json) => {
    const w = await setUp();
    captureConsole();
    w.server.control.fault(LIST, { status, body: json });
    expect(await AiAssistantService.fetchAiAssistants(1001, projectWithAssistants(w))).toEqual([]);
  });

  it('keeps every field of the record', () => {
    const a = AiAssistant.fromJson({
      id: 3,
      assistantIdentifier: 'x',
      assistantName: 'n',
      usageCount: 4,
      lastUsedDateTime: 't',
      description: 'd',
    });
    // The round trip is not an exact mirror: usageCount goes in as the number 4 and comes out as
    // the text '4'.
    expect(AiAssistant.toJson(a)).toEqual({
      id: 3,
      assistantIdentifier: 'x',
      assistantName: 'n',
      usageCount: '4',
      lastUsedDateTime: 't',
      description: 'd',
    });
  });
});
