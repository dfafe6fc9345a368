/*
 * Mounts a real scrollable MUI tab bar with the replacement scrollbar slot. Testing Library's
 * render flushes effects, so the slot's height of 0 has already reached the bar when the checks
 * run.
 */
import { Tab, Tabs } from '@mui/material';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SCROLLABLE_TAB_SLOTS } from './hiddenTabScrollbar';

describe('a scrollable tab bar with the hidden scrollbar slot', () => {
  it('lets its tabs scroll once mounted, and draws no measuring box', () => {
    const { container } = render(
      <Tabs value={0} variant="scrollable" scrollButtons={false} slots={SCROLLABLE_TAB_SLOTS}>
        {['One', 'Two', 'Three'].map((name) => (
          <Tab key={name} label={name} />
        ))}
      </Tabs>,
    );
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    // Until the scrollbar's height is reported the bar holds its scroller at overflow: hidden.
    const scroller = container.querySelector<HTMLElement>('.MuiTabs-scroller');
    // A scroller that is not found gives undefined, which also fails here.
    expect(scroller?.style.overflow).toBe('');
    expect(container.querySelector('[style*="-9999"]')).toBeNull();
  });
});
