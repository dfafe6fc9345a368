// The checkout form's field box and upload spinner as the plugin draws them.
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomDecoration, FIELD_BACKGROUND_IMAGE } from './CustomDecoration';

describe('plugin decorations', () => {
  // The empty path selects the packaged picture and a non-empty one the given icon. The rerender
  // reuses the same container, so the second query reads the replaced markup.
  it('puts a field over the packaged picture, or beside its own icon', () => {
    const { container, rerender } = render(CustomDecoration.getAddEditSingleTypeContainer(<input aria-label="Name" />, ''));
    expect(container.querySelector('img')?.getAttribute('src')).toBe(FIELD_BACKGROUND_IMAGE);
    expect(screen.getByLabelText('Name')).toBeInTheDocument();
    rerender(
      CustomDecoration.getAddEditSingleTypeContainer(<input aria-label="Name" />, 'packages/redemption_plugin/assets/images/Hash.png'),
    );
    expect(container.querySelector('img')?.getAttribute('src')).toBe('packages/redemption_plugin/assets/images/Hash.png');
  });

  it('shows an absent caption or label as empty', () => {
    render(CustomDecoration.setCircularProgressBarForUpload(null, '#1565C0'));
    // The anchored pattern matches only when there is no text at all, so a null caption printed as
    // "null" would fail.
    expect(screen.getByRole('status')).toHaveTextContent(/^$/);
    // An undefined label must become "", since the decoration's label is passed on as text.
    expect(CustomDecoration.setFormFieldDecorationNEWWith(undefined).label).toBe('');
  });
});
