/*
 * Opens the time picker twice, once to choose and once to cancel, and awaits the promise it
 * returns.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mountKit } from '../../test/kit';
import { showTimePicker, type TimeOfDay } from './TimePicker';

describe('showTimePicker', () => {
  it('answers the chosen hours and minutes on OK and nothing on CANCEL', async () => {
    await mountKit();
    let answer: Promise<TimeOfDay | undefined> | undefined;
    act(() => {
      answer = showTimePicker({ hour: 14, minute: 30 });
    });
    await act(async () => {});
    // Each choice replaces one part and keeps the other: 14:30 becomes 7:30, then 7:05.
    fireEvent.click(screen.getByRole('option', { name: '7 hours' }));
    fireEvent.click(screen.getByRole('option', { name: '5 minutes' }));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(answer).resolves.toEqual({ hour: 7, minute: 5 });

    act(() => {
      answer = showTimePicker({ hour: 9, minute: 0 });
    });
    // The second dialog needs its own wait before its buttons can be found.
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: 'CANCEL' }));
    await expect(answer).resolves.toBeUndefined();
  });
});
