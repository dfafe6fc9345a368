// Signature questions: the signature drawn on a pad in a dialog, stored by the host as a file the
// answer names, with the signatory's name and designation typed under it when the question asks.
import { useEffect, useRef, type ReactNode } from 'react';
import { logger } from '../../../../core/logger';
import type { Question } from '../../../../models/questionnaire/Question';
import type { SignatureController } from '../../../../platform/signature/SignaturePad';
import { Colors } from '../../../../ui/colors';
import { CustomDecoration } from '../../../../ui/CustomDecoration';
import { KitDialog } from '../../../../ui/dialogs/KitDialog';
import { readOwnPhoto } from '../../../../ui/files/photoFiles';
import { CloseIcon } from '../../../../ui/icons';
import { showModal } from '../../../../ui/modal';
import { readSignatory, signatoryRemarks } from '../../media/signatureAnswers';
import { _getButton, _getSimpleTextField } from '../fields';
import { PendingPicture } from './pendingPicture';
import { answerOf, answerText, errorOf, isLocked, QuestionCard, text, type _QuestionScreenState } from '../questionForm';

const SIGNATURE_ICON = 'lib/images/signature.png';
const SIGNATURE_HEIGHT = 180;

/** What the screen keeps for its signature questions for as long as it lives. */
interface SignatureScreenParts {
  /** The one pad of the screen, shared by every signature question. */
  readonly signatureController: SignatureController;
  /** Answer text to its pending picture: a new signature is a new text and so a new picture. */
  readonly signatureViewCache: Map<string, Promise<string | null>>;
}

export function signaturePartsOf(form: _QuestionScreenState): SignatureScreenParts {
  return { signatureController: form.media.signaturePad(), signatureViewCache: form.media.signatureViewCache };
}

/** The picture's address: a web address as it is, else the data of our own file (null when there is none). */
export async function _getAttachmentView(form: _QuestionScreenState, answer: string): Promise<string | null> {
  if (answer.includes('https://')) return answer;
  try {
    const path = await form.cubit.getFilePath(answer, 0);
    return path === null ? null : await readOwnPhoto(path);
  } catch (e) {
    logger.info('signature not read:', e instanceof Error ? e.name : typeof e);
    return null;
  }
}

export function getCachedSignatureWidget(form: _QuestionScreenState, answer: string): ReactNode {
  const cache = signaturePartsOf(form).signatureViewCache;
  let pending = cache.get(answer);
  if (!pending) {
    pending = _getAttachmentView(form, answer);
    cache.set(answer, pending);
  }
  return <PendingPicture pending={pending} ringSize={SIGNATURE_HEIGHT} alt="Signature" fit="contain" />;
}

function Pad({ controller }: { readonly controller: SignatureController }): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => (canvas.current ? controller.attach(canvas.current) : undefined), [controller]);
  return (
    <canvas
      ref={canvas}
      aria-label="Signature pad"
      style={{ display: 'block', width: '100%', height: 275, background: 'rgb(230, 230, 230)', touchAction: 'none' }}
    />
  );
}

type DialogAnswer = 'save';

function SignatureDialog(props: { readonly controller: SignatureController; readonly close: (answer?: DialogAnswer) => void }): ReactNode {
  const { controller, close } = props;
  return (
    <KitDialog onDismiss={() => close()} closeOnOutsideTap>
      <div style={{ width: 315, maxWidth: '100%', padding: '8px 12px 0', boxSizing: 'border-box' }}>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <button type="button" aria-label="Close" onClick={() => close()} style={{ border: 'none', background: 'none', padding: 4 }}>
            <CloseIcon />
          </button>
        </div>
        <Pad controller={controller} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: 8 }}>
        {CustomDecoration.getFlatButton(() => controller.clear(), 'Clear')}
        {CustomDecoration.getFlatButton(() => close('save'), text('save'))}
      </div>
    </KitDialog>
  );
}

/**
 * Opens the pad for the question. However the dialog closes the pad ends empty, so no strokes
 * reach the next signature: "save" stores them first.
 */
export async function showSignatureDialog(form: _QuestionScreenState, question: Question): Promise<void> {
  const controller = signaturePartsOf(form).signatureController;
  const answer = await showModal<DialogAnswer>((close) => <SignatureDialog controller={controller} close={close} />);
  if (answer !== 'save') {
    controller.clear();
    return;
  }
  await form.cubit.saveSignature(question, controller);
  form.focusNode.requestFocus();
}

function open(form: _QuestionScreenState, question: Question): void {
  void showSignatureDialog(form, question).catch((e: unknown) =>
    logger.warn('signature not taken:', e instanceof Error ? e.name : typeof e),
  );
}

function signatorySection(form: _QuestionScreenState, question: Question): ReactNode {
  const askName = question.signatoryNamFlag === 1;
  const askDesignation = question.signatoryDesignationFlag === 1;
  if (!askName && !askDesignation) return null;
  // Both fields write the whole remarks: the one typed in, the other as it was read.
  const signatory = readSignatory(answerOf(question).remarks);
  const readOnly = question.readOnly ?? 0;
  return (
    <>
      <div style={{ height: 1, margin: '8px 0', background: Colors.fieldGrey }} />
      {askName &&
        _getSimpleTextField(form, signatory.name, 'Name', '0 8px', readOnly, (typed) => {
          form.cubit.typeRemarks(question, signatoryRemarks({ ...signatory, name: typed }));
        })}
      {askDesignation &&
        _getSimpleTextField(form, signatory.designation, 'Designation', '0 8px', readOnly, (typed) => {
          form.cubit.typeRemarks(question, signatoryRemarks({ ...signatory, designation: typed }));
        })}
    </>
  );
}

export function _createSignatureQuestion(form: _QuestionScreenState, question: Question): ReactNode {
  const signed = answerText(question);
  const locked = isLocked(form, question);
  return (
    <QuestionCard question={question} error={errorOf(form, question)}>
      {signed !== '' && (
        <>
          <button
            type="button"
            aria-label="Signature"
            disabled={locked}
            onClick={() => open(form, question)}
            style={{
              display: 'block',
              width: '100%',
              height: SIGNATURE_HEIGHT,
              padding: 0,
              border: `1px solid ${Colors.fieldGrey}`,
              borderRadius: 8,
              overflow: 'hidden',
              background: 'none',
            }}
          >
            {getCachedSignatureWidget(form, signed)}
          </button>
          {signatorySection(form, question)}
        </>
      )}
      {signed === '' && !locked && _getButton('Add Signature', SIGNATURE_ICON, () => open(form, question))}
    </QuestionCard>
  );
}
