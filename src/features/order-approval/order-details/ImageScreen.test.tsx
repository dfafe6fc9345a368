import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mountKit, settle } from '../../../../test/kit';
import { openImageScreen, steppedIndex } from './ImageScreen';

const A = 'https://img.example.test/a.jpg';
const B = 'https://img.example.test/b.jpg';
const C = 'https://img.example.test/c.jpg';

describe('stepping through the pictures', () => {
  // Columns are the current index, the button (1 previous, 2 next), the number of pictures and the
  // index expected. With no picture, next from 0 asks whether 1 < 0 and stays at 0.
  it.each([
    ['previous on the first', 0, 1, 3, 0],
    ['previous further on', 2, 1, 3, 1],
    ['next on the last', 2, 2, 3, 2],
    ['next further on', 0, 2, 3, 1],
    ['next with one picture', 0, 2, 1, 0],
    ['previous with one picture', 0, 1, 1, 0],
    ['next with no picture at all', 0, 2, 0, 0],
  ])('%s', (_name, index, direction, count, after) => {
    expect(steppedIndex(index, direction, count)).toBe(after);
  });
});

describe('the viewer', () => {
  const shown = () => screen.queryByAltText('outlet photo')?.getAttribute('src') ?? 'stand-in';
  const press = async (name: string) => {
    fireEvent.click(screen.getByRole('button', { name }));
    await settle();
  };

  async function open(addresses: string[]) {
    const { nav } = await mountKit();
    let closed: Promise<void> | undefined;
    act(() => {
      closed = openImageScreen('Sai Ram Stores', '', addresses);
    });
    await settle();
    // The promise is wrapped in an object because an async function that returned it bare would
    // wait for the dialog to close, and no test could press a button before that.
    return { nav, closed: closed as Promise<void> };
  }

  it('shows the title and walks the pictures without leaving the list; CLOSE closes it', async () => {
    const { nav, closed } = await open([A, B, C]);
    expect(screen.getByText('Sai Ram Stores')).toBeInTheDocument();
    expect(shown()).toBe(A);
    await press('previous picture');
    expect(shown()).toBe(A);
    await press('next picture');
    await press('next picture');
    expect(shown()).toBe(C);
    await press('next picture');
    expect(shown()).toBe(C);
    await press('previous picture');
    expect(shown()).toBe(B);
    await press('CLOSE');
    await expect(closed).resolves.toBeUndefined();
    expect(nav.pages).toHaveLength(1);
  });

  it('a picture that fails to load gives way to the stand-in, and the buttons still work', async () => {
    await open([A, B]);
    // jsdom loads no pictures by default, so the failure is raised by hand.
    fireEvent.error(screen.getByAltText('outlet photo'));
    await settle();
    expect(document.querySelector(`img[src="lib/images/sync.png"]`)).not.toBeNull();
    // The picture is keyed by its address, so the second one mounts afresh and carries nothing
    // over from the failure of the first.
    await press('next picture');
    expect(shown()).toBe(B);
  });

  // "NA" is what outletRowsOf writes for an order without an image, so it can arrive here as an
  // address.
  it.each([['NA'], ['javascript:alert(1)'], ['file:///sdcard/x.jpg'], ['']])(
    'an address %j that is no web address is never loaded',
    async (address) => {
      await open([address]);
      expect(screen.queryByAltText('outlet photo')).toBeNull();
      expect(document.querySelectorAll('img')).toHaveLength(1);
      expect(document.querySelector('img')?.getAttribute('src')).toBe('lib/images/sync.png');
    },
  );
});
