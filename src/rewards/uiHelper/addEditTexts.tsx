// The label line and the instruction line drawn above a checkout-form field.
import type { ReactNode } from 'react';
import { CustomDecoration } from '../utils/CustomDecoration';

/**
 * The font comes from setStyleForAddEditAttributeText, so a change there shows here too; only the
 * spacing, 10 outside and 5 inside the top edge, is set in place.
 */
export function AddEditHeaderText(props: { readonly text: string }): ReactNode {
  return (
    <div style={{ marginTop: 10, paddingTop: 5 }}>
      <span style={CustomDecoration.setStyleForAddEditAttributeText()}>{props.text}</span>
    </div>
  );
}

/**
 * Unlike the header line, the font is set here, at weight 300 against its 700.
 */
export function AddEditInstructionsText(props: { readonly text: string }): ReactNode {
  return (
    <div style={{ marginTop: 5, textAlign: 'left', fontFamily: '"DMSans", sans-serif', fontWeight: 300, fontSize: 15, color: '#7E8299' }}>
      {props.text}
    </div>
  );
}
