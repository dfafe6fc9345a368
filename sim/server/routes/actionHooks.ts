// Web hooks that activities and questions name: every method records what it got (the server's
// record) and answers updates with or without a prompt, or nothing at all. A 500, a delay beyond
// the module's 60 s or any other answer comes from the fault plan.
import { HOOK_PATHS, PROMPT_REPLY, UPDATE_REPLY } from '../../fixtures/actionHooks';
import type { HttpMethod, RouteModule, SimReply } from './types';

const METHODS: readonly HttpMethod[] = ['GET', 'POST', 'PUT', 'DELETE'];

const ANSWERS: readonly [string, () => SimReply][] = [
  [HOOK_PATHS.prompt, () => ({ json: PROMPT_REPLY })],
  [HOOK_PATHS.update, () => ({ json: UPDATE_REPLY })],
  [HOOK_PATHS.empty, () => ({ status: 204, empty: true })],
];

// The image-check token opens them, as the module sends it.
export const actionHookRoutes: RouteModule = () =>
  ANSWERS.flatMap(([path, answer]) => METHODS.map((method) => ({ method, path, auth: 'clientService' as const, handle: answer })));
