// The control API for browser journeys, registered only when the server is
// built with `controlApi`. It listens on the loopback address like the rest.

import { failure } from '../envelope';
import { FaultPlanError, parsePath } from '../faults';
import { SELFIE_ANSWERS, type SelfieAnswer } from '../SimControl';
import { bodyObject, type RouteModule, type SimReply } from './types';

/**
 * Lets a test steer and inspect the running server over HTTP: plan faults, read what was received
 * or stored, fetch one-time codes, issue tokens, set the selfie answer and reset. The handlers
 * hold no state of their own; each turns query or body into a call on the control object that the
 * other routes share. The routes ask for no authentication, so they work before any session
 * exists.
 */
export const CONTROL_PREFIX = '/__sim/';

/**
 * The common reply of the routes that change something and have nothing to tell.
 */
const done: SimReply = { status: 204, empty: true };

/**
 * Takes either a plain message or a caught error, so validation and catch blocks share one form of
 * 400.
 */
function badRequest(error: unknown): SimReply {
  const message = error instanceof Error ? error.message : String(error);
  return { status: 400, json: failure(400, message) };
}

export const controlRoutes: RouteModule = ({ control }) => [
  {
    method: 'POST',
    path: '/__sim/fault',
    auth: 'none',
    handle: ({ body }) => {
      const o = bodyObject(body);
      if (!o) return badRequest('the fault must be a JSON object');
      // The path names the route to be hit; all the remaining fields form the plan.
      const { path, ...plan } = o;
      try {
        control.fault(parsePath(path), plan);
        return done;
      } catch (error) {
        // Only a fault in the plan itself is the caller's mistake. Any other error is thrown on,
        // so that a defect in the server does not pass for a bad request.
        if (error instanceof FaultPlanError) return badRequest(error);
        throw error;
      }
    },
  },
  {
    method: 'DELETE',
    path: '/__sim/fault',
    auth: 'none',
    handle: ({ query }) => {
      control.clearFaults(query.path);
      return done;
    },
  },
  {
    method: 'GET',
    path: '/__sim/received',
    auth: 'none',
    handle: ({ query }) => {
      const list = query.path === undefined ? control.received : control.receivedAt(query.path);
      // Each entry is copied at its top level, so the reply does not hand out the record's own
      // objects.
      return { json: list.map((r) => ({ ...r })) };
    },
  },
  {
    method: 'DELETE',
    path: '/__sim/received',
    auth: 'none',
    handle: () => {
      control.clearReceived();
      return done;
    },
  },
  {
    // What the stand-in stored of a user's uploads, as a server would keep them: a ledger's other side.
    method: 'GET',
    path: '/__sim/stored',
    auth: 'none',
    handle: ({ query }) => {
      // A missing userId becomes NaN here and fails the integer test.
      const userId = Number(query.userId);
      if (!Number.isInteger(userId)) return badRequest('"userId" must be a whole number');
      return { json: control.uploads.storedBy(userId) };
    },
  },
  {
    // The one-time code the stand-in last "mailed" (?email=) or "texted" (?mobile=, a rewards checkout's),
    // as the user would read it in the mail or on the phone.
    method: 'GET',
    path: '/__sim/otp',
    auth: 'none',
    handle: ({ query }) => {
      // A mobile number takes precedence: with both parameters present, email is not looked at.
      if (query.mobile !== undefined) {
        const texted = control.textedCodes.get(query.mobile);
        return texted === undefined
          ? { status: 404, json: failure(404, 'no code was texted to that number') }
          : { json: { code: String(texted) } };
      }
      // No email and an email without a code both end as undefined, and so in the same 404.
      const code = query.email === undefined ? undefined : control.resets.codeFor(query.email);
      return code === undefined ? { status: 404, json: failure(404, 'no code was sent to that e-mail or number') } : { json: { code } };
    },
  },
  {
    method: 'POST',
    path: '/__sim/token',
    auth: 'none',
    handle: ({ body }) => {
      const userId = bodyObject(body)?.userId;
      if (typeof userId !== 'number') return badRequest('"userId" must be a number');
      try {
        return { json: { token: control.issueToken(userId) } };
      } catch (error) {
        // Unlike the fault route, whatever issueToken throws is answered as 400 with its message.
        return badRequest(error);
      }
    },
  },
  {
    method: 'POST',
    path: '/__sim/selfie',
    auth: 'none',
    handle: ({ body }) => {
      const answer = bodyObject(body)?.answer;
      // A missing body or answer gives undefined, which is not in the list and is refused here
      // too.
      if (!SELFIE_ANSWERS.includes(answer as SelfieAnswer)) return badRequest(`"answer" must be one of ${SELFIE_ANSWERS.join(', ')}`);
      control.selfieAnswer = answer as SelfieAnswer;
      return done;
    },
  },
  {
    method: 'POST',
    path: '/__sim/reset',
    auth: 'none',
    handle: () => {
      control.reset();
      return done;
    },
  },
];
