/*
 * Follows the warm-up through its three states: nothing drawn, ripple styles inserted, nothing
 * drawn again.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { eventually } from '../../test/eventually';
import { RippleWarmUp } from './RippleWarmUp';
import { appTheme } from './theme';

const rippleStyles = () => [...document.head.querySelectorAll('style')].some((s) => s.textContent.includes('MuiTouchRipple-ripple'));

describe('RippleWarmUp', () => {
  it('leaves the ripple styles in the page and then nothing of itself', async () => {
    const { container } = render(
      <ThemeProvider theme={appTheme}>
        <RippleWarmUp />
      </ThemeProvider>,
    );
    // Nothing before the page's first frame; then one ripple, and then nothing again.
    expect(container.innerHTML).toBe('');
    // Checked before any wait, since the styles may arrive once the page has painted. This also
    // proves that the later true comes from this render.
    expect(rippleStyles()).toBe(false);
    await eventually(() => expect(rippleStyles()).toBe(true));
    await eventually(() => expect(container.innerHTML).toBe(''));
  });
});
