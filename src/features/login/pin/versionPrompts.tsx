// The version prompts of the PIN screen, driven by the stored version data. A
// required update below its version leaves only "update" once the grace of
// five days from the first "later" is over; an optional one can be put off a day.
import { DateTimeUtils } from '../../../core/DateTimeUtils';
import { service } from '../../../core/services';
import { NativeUtil } from '../../../host/NativeUtil';
import { CustomDecoration } from '../../../ui/CustomDecoration';
import { CustomAlert } from '../../../ui/dialogs/CustomAlert';
import { laterDate, versionNumber, versionStep, type VersionStep } from './pinRules';

const t = (key: string) => service('translations').text(key);

export interface VersionLogicActions {
  /** The server's version check, which runs `onPass`'s unlock when it lets the user through. */
  serverCheck(): void;
  /** The biometric unlock. */
  unlock(): void;
}

function prompt(step: VersionStep, messageKey: string, later: boolean): Promise<'later' | undefined> {
  const buttons = (close: (r?: 'later') => void) => (
    <>
      {CustomDecoration.getFlatButton(() => void NativeUtil.updateApp(), t('update'))}
      {later ? CustomDecoration.getFlatButton(() => close('later'), t('later')) : <span />}
    </>
  );
  // A required update is never dismissed beside the alert: "update" (or "later") are the ways out.
  if (step.kind === 'required') return CustomAlert.getSimpleAlertNonDismissable(buttons, t(messageKey), t('alert'));
  return CustomAlert.getSimpleAlert(buttons, t(messageKey), t('alert'));
}

async function showPrompt(step: VersionStep, messageKey: string, later: boolean, actions: VersionLogicActions): Promise<void> {
  const answer = await prompt(step, messageKey, later);
  // An optional prompt closed beside it still leaves the server's own check to run.
  if (answer !== 'later') {
    if (step.kind === 'optional') actions.serverCheck();
    return;
  }
  const prefs = service('preferences');
  await prefs.setVersionUpdateDate(laterDate(step, prefs.getVersionUpdateDate(), DateTimeUtils.currentDate()));
  // After an optional update the server may still require one for this project.
  if (step.kind === 'optional') actions.serverCheck();
  else actions.unlock();
}

/** Runs once when the PIN screen starts. */
export async function runVersionRelatedLogic(actions: VersionLogicActions): Promise<void> {
  const prefs = service('preferences');
  const step = versionStep({
    app: versionNumber(await NativeUtil.getCurrentAppVersion()),
    required: prefs.getVersionRequired(),
    newest: prefs.getNewVersion(),
    updateDate: prefs.getVersionUpdateDate(),
    today: DateTimeUtils.currentDate(),
  });
  if (step.kind === 'required') return showPrompt(step, step.messageKey, step.later, actions);
  if (step.kind === 'optional' && step.prompt) return showPrompt(step, 'new_version_available', true, actions);
  actions.serverCheck();
}
