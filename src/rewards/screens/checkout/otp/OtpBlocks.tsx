// The one-time-password elements of the form: the block under a number field that must be
// verified, and the mobile-number field of a linked record. Both draw the state holder's
// per-field state (sent, seconds left, verified) and hand the two buttons to it. The typed
// code lives only in its controller: it is never logged.
import { Button } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { PinCodeTextField } from '../../../../ui/PinCodeTextField';
import { setText, useListenable, type TextEditingController } from '../../../../ui/TextEditingController';
import { CustomDecoration } from '../../../utils/CustomDecoration';

export const REQUEST_OTP_TEXT = 'Request OTP';
export const VERIFY_TEXT = 'Verify';
export const VERIFIED_TEXT = 'Verified';
const GREEN = '#4CAF50';
const BLUE_GREY = '#607D8B';
const CODE_LENGTH = 4;

/** The per-field state of one check, as the state holder keeps it. */
export interface OtpFieldState {
  /** Unset (undefined) means nothing waits for verification. */
  readonly verified: boolean | undefined;
  /** The 30-second wait after a request is running. */
  readonly sent: boolean;
  readonly secondsLeft: number;
}

/** "Request OTP in 27 secs" while the wait runs; nothing once verified or after the wait. */
export function countdownText(state: OtpFieldState): string {
  if (state.verified === true || !state.sent) return '';
  return `Request OTP in ${state.secondsLeft} secs`;
}

/**
 * Whether "Request OTP" may be pressed: never during the wait or once verified. A number
 * field's block asks for false explicitly (its number was typed); a linked mobile field also
 * takes an unset state.
 */
export function requestEnabled(kind: 'number' | 'linked', state: OtpFieldState): boolean {
  if (state.sent) return false;
  return kind === 'number' ? state.verified === false : state.verified !== true;
}

function CodeEntry(props: { readonly controller: TextEditingController; readonly marginTop: number }): ReactNode {
  const code = useListenable(props.controller, () => props.controller.text);
  return (
    <div style={{ margin: `${props.marginTop}px 30px 0`, display: 'flex', justifyContent: 'center' }}>
      <PinCodeTextField
        value={code}
        enabled
        length={CODE_LENGTH}
        obscure={false}
        theme={CustomDecoration.setPinThemeNew()}
        digitStyle={{ color: '#000000', fontSize: 20 }}
        ariaLabel="OTP"
        onChanged={(text) => setText(props.controller, text)}
      />
    </div>
  );
}

function Buttons(props: {
  readonly requestEnabled: boolean;
  readonly verified: boolean;
  /** A linked mobile field stays green once verified, pressed or not. */
  readonly greenWhenVerified: boolean;
  readonly onRequest: () => void;
  readonly onVerify: () => void;
}): ReactNode {
  const verifySx = {
    flex: 1,
    '&:active': { bgcolor: (t: { palette: { primary: { main: string } } }) => alpha(t.palette.primary.main, 0.5) },
    '&.Mui-disabled': { bgcolor: GREEN, color: '#FFFFFF' },
    ...(props.verified && props.greenWhenVerified ? { bgcolor: GREEN } : {}),
  };
  return (
    <div style={{ display: 'flex', gap: 10, marginTop: 8 }}>
      <Button variant="contained" sx={{ flex: 1 }} disabled={!props.requestEnabled} onClick={props.onRequest}>
        {REQUEST_OTP_TEXT}
      </Button>
      <Button variant="contained" sx={verifySx} disabled={props.verified} onClick={props.onVerify}>
        {props.verified ? VERIFIED_TEXT : VERIFY_TEXT}
      </Button>
    </div>
  );
}

function Countdown(props: { readonly text: string }): ReactNode {
  if (props.text === '') return null;
  return <div style={{ color: BLUE_GREY, marginTop: 4, textAlign: 'center' }}>{props.text}</div>;
}

export interface NumberOtpBlockProps {
  readonly state: OtpFieldState;
  readonly codeController: TextEditingController;
  readonly onRequest: () => void;
  readonly onVerify: () => void;
}

/** Under a number field whose number must be verified, shown once something has been typed. */
export function NumberOtpBlock(props: NumberOtpBlockProps): ReactNode {
  return (
    <div style={{ marginTop: 8 }}>
      <CodeEntry controller={props.codeController} marginTop={0} />
      <Buttons
        requestEnabled={requestEnabled('number', props.state)}
        verified={props.state.verified === true}
        greenWhenVerified={false}
        onRequest={props.onRequest}
        onVerify={props.onVerify}
      />
      <Countdown text={countdownText(props.state)} />
    </div>
  );
}

export interface MobileOtpFieldProps extends NumberOtpBlockProps {
  readonly name: string;
  /** The number shown, read-only. */
  readonly mobileNumber: ReactNode;
  /** The field's periodic timer exists and runs. */
  readonly timerActive: boolean;
}

/** The mobile-number field of a linked record: its name, the number, the code and the buttons. */
export function MobileOtpField(props: MobileOtpFieldProps): ReactNode {
  return (
    <div style={{ marginTop: 8 }}>
      <div style={{ fontSize: 16, fontWeight: 400, color: '#000000' }}>{props.name}</div>
      {props.mobileNumber}
      <CodeEntry controller={props.codeController} marginTop={3} />
      <Buttons
        requestEnabled={requestEnabled('linked', props.state)}
        verified={props.state.verified === true}
        greenWhenVerified
        onRequest={props.onRequest}
        onVerify={props.onVerify}
      />
      {props.timerActive && <Countdown text={countdownText(props.state)} />}
    </div>
  );
}
