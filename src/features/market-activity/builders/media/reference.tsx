// Reference questions show material to look at while answering: pictures and videos in a row of
// tiles, or documents behind buttons. They write no answer.
import type { ReactNode } from 'react';
import { InternetConnectionUtil } from '../../../../core/InternetConnectionUtil';
import { logger } from '../../../../core/logger';
import type { Question } from '../../../../models/questionnaire/Question';
import { Colors } from '../../../../ui/colors';
import { CommonHelper } from '../../../../ui/CommonHelper';
import { CustomDecoration } from '../../../../ui/CustomDecoration';
import { CustomAlert } from '../../../../ui/dialogs/CustomAlert';
import { PlayArrowIcon } from '../../../../ui/icons';
import { ToastUtil } from '../../../../ui/toast/ToastUtil';
import { LoadingPicture } from './pendingPicture';
import { errorOf, QuestionCard, type _QuestionScreenState } from '../questionForm';
import { playVideo } from './videoPlayer';

export const OFFLINE_TEXT = 'Please connect to internet.';
const DOCUMENTS = 1;

// This client's question shows the activity's whole reference list, whatever its options say.
const WHOLE_LIST = { projectId: 186, questionnaireId: 8953, questionId: 40051 } as const;

export function referenceAddresses(form: _QuestionScreenState, question: Question): readonly string[] {
  const { cubit } = form;
  const whole =
    cubit.state.record.projectId === WHOLE_LIST.projectId &&
    question.questionnaireId === WHOLE_LIST.questionnaireId &&
    question.questionId === WHOLE_LIST.questionId;
  const options = question.answerOptionList ?? [];
  if (whole || options.length === 0) return cubit.state.record.referenceImageUrls;
  return options.map((o) => o.optionText ?? '');
}

const isPicture = (address: string) => ['.jpg', '.jpeg', '.png'].some((end) => address.includes(end));
const isVideo = (address: string) => address.includes('.mp4');

export function _getReferenceDocView(address: string): ReactNode {
  if (isPicture(address)) return <LoadingPicture src={address} ringSize={30} alt="Reference picture" />;
  if (isVideo(address)) {
    return (
      <div
        data-testid="reference-video"
        style={{ width: '100%', height: '100%', display: 'grid', placeItems: 'center', background: Colors.black }}
      >
        <div
          style={{ width: 44, height: 44, borderRadius: '50%', border: `2px solid ${Colors.white}`, display: 'grid', placeItems: 'center' }}
        >
          <PlayArrowIcon sx={{ color: Colors.white }} />
        </div>
      </div>
    );
  }
  return null;
}

export function _getReferenceDocViewCached(form: _QuestionScreenState, address: string): ReactNode {
  // Made once for the life of the screen.
  const cache = form.media.referenceViews;
  if (!cache.has(address)) cache.set(address, _getReferenceDocView(address));
  return cache.get(address);
}

async function openReference(question: Question, address: string): Promise<void> {
  if (!(await InternetConnectionUtil.checkInternetConnection())) {
    ToastUtil.createToastMsg(OFFLINE_TEXT);
    return;
  }
  const title = question.questionName ?? '';
  if (isVideo(address)) await playVideo(title, address);
  else await CustomAlert.showAttachments(title, address);
}

const failed = (what: string) => (e: unknown) => logger.info(`${what}:`, e instanceof Error ? e.name : typeof e);

function documents(addresses: readonly string[]): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', overflow: 'hidden', height: addresses.length * 48 }}>
      {addresses.map((address, i) => (
        <div key={`${i}:${address}`} style={{ height: 48, display: 'flex', alignItems: 'center' }}>
          {CustomDecoration.getRaisedButton(
            Colors.themeBlue,
            700,
            () => void CommonHelper.downloadDoc(address).catch(failed('document not opened')),
            'View Document',
            15,
          )}
        </div>
      ))}
    </div>
  );
}

function tiles(form: _QuestionScreenState, question: Question, addresses: readonly string[]): ReactNode {
  return (
    <div
      role="list"
      aria-label="Reference material"
      style={{ display: 'flex', gap: 12, height: 180, alignItems: 'center', overflowX: 'auto' }}
    >
      {addresses.map((address, i) => (
        <button
          key={`${i}:${address}`}
          type="button"
          role="listitem"
          aria-label={`Reference ${i + 1}`}
          onClick={() => void openReference(question, address).catch(failed('reference not opened'))}
          style={{
            flex: '0 0 auto',
            width: 'calc(100vw - 80px)',
            height: 150,
            padding: 0,
            border: 'none',
            borderRadius: 8,
            overflow: 'hidden',
            background: 'none',
          }}
        >
          {_getReferenceDocViewCached(form, address)}
        </button>
      ))}
    </div>
  );
}

export function _createReferenceQuestion(form: _QuestionScreenState, question: Question): ReactNode {
  const addresses = referenceAddresses(form, question);
  let body: ReactNode = null;
  if (addresses.length > 0) body = question.docType === DOCUMENTS ? documents(addresses) : tiles(form, question, addresses);
  return (
    <QuestionCard question={question} error={errorOf(form, question)}>
      {body}
    </QuestionCard>
  );
}
