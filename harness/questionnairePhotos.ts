// The form's photo payloads in Chromium: three photos of `megabytes` MB in the device's images
// folder (OPFS), read and encoded as the duplicate check sends each one, then together as the
// save-time web hooks send them in one JSON body (the request bodies written, not sent); with the
// long tasks seen meanwhile.
import { installServices } from '../src/core/services';
import { collectAnswers } from '../src/features/market-activity/actionHooks';
import { imagePayloadOf } from '../src/features/market-activity/media/photoPayload';
import { MarketActivityModel } from '../src/models/questionnaire/MarketActivityModel';
import { Question } from '../src/models/questionnaire/Question';
import { DuplicateImageRequest } from '../src/networking/clientServiceRecords';
import { jsonBody } from '../src/networking/jsonBody';
import { CompleteActivity } from '../src/models/questionnaire/CompleteActivity';
import { createOpfsFileStorage } from '../src/platform/files/OpfsFileStorage';
import { joinPath } from '../src/platform/files/FileStorage';

export interface PhotoFigures {
  /** Milliseconds from the first read to the hook body's JSON text. */
  readonly ms: number;
  /** Durations of the long tasks (over 50 ms) the observer saw meanwhile. */
  readonly longTasks: readonly number[];
  /** Bytes of the request bodies written. */
  readonly payloadChars: number;
  /** The longest single step of each kind, in ms. */
  readonly steps: Readonly<Record<string, number>>;
}

export interface PhotoHarness {
  photoPayloads(megabytes: number): Promise<PhotoFigures>;
}

const IDS = [47949, 47951, 47952];

// Random bytes, as a photo's compressed data would be.
function photoBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  for (let at = 0; at < length; at += 65_536) crypto.getRandomValues(bytes.subarray(at, Math.min(length, at + 65_536)));
  return bytes;
}

async function photoPayloads(megabytes: number): Promise<PhotoFigures> {
  const files = await createOpfsFileStorage();
  installServices({ privateFiles: () => Promise.resolve(files) });
  const folder = joinPath(files.dataDir, 'app_MWA_Images');
  await files.makeDirectory(folder);
  for (const id of IDS) await files.write(joinPath(folder, `${id}.jpg`), photoBytes(megabytes * 1024 * 1024));
  const questions = IDS.map((id) =>
    Question.obj(id, {
      questionType: 8,
      answer: { ...CompleteActivity.empty(), questionId: id, answerId: `data:image/jpeg;base64,${id}.jpg` },
    }),
  );
  const form = {
    appFolder: { path: '' },
    userId: 1001,
    userEmail: 'field.user@example.test',
    projectId: 1233,
    marketActivity: MarketActivityModel.create(),
    questionList: questions,
    allQuestions: [],
    emitState: () => undefined,
  };
  const longTasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  const started = performance.now();
  let payloadChars = 0;
  const steps: Record<string, number> = {};
  const step = async <T>(name: string, work: () => T | Promise<T>): Promise<T> => {
    const at = performance.now();
    const value = await work();
    steps[name] = Math.max(steps[name] ?? 0, performance.now() - at);
    return value;
  };
  for (const q of questions) {
    const imageBase64 = (await step('read and encode a photo', () => imagePayloadOf(form, q.answer?.answerId ?? ''))) ?? '';
    // The duplicate check's request body, as the client service builds it.
    const request = { userId: 1001, projectId: 1233, questionId: q.questionId, imageBase64 };
    payloadChars += (await step('duplicate check body', () => jsonBody(DuplicateImageRequest.toJson(request)))).size;
  }
  const answers = await step('hook answers', () => collectAnswers(form));
  const body = await step('hook body', () => jsonBody({ userId: 1001, questionsObjList: answers }));
  const ms = performance.now() - started;
  // The observer reports a task after it ends: one more turn lets the last one in.
  await new Promise((resolve) => setTimeout(resolve, 100));
  observer.disconnect();
  return { ms, longTasks, payloadChars: payloadChars + body.size, steps };
}

export const photoHarness: PhotoHarness = { photoPayloads };
