import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mountKit, settle } from '../../../test/kit';
import { imageListOf, openImageDialog, pictureSourceOf, type ImageDialogArgs } from './ImageDialog';

const DATA_URL = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';
const THREE = 'https://img.example.test/a.jpg,https://img.example.test/b.jpg,https://img.example.test/c.jpg';

function open(args: Partial<ImageDialogArgs>) {
  let answer: Promise<unknown> | undefined;
  act(() => {
    answer = openImageDialog({ title: 'Artwork', images: DATA_URL, showDelete: false, caption: '', isMultiple: false, ...args });
  });
  return answer as Promise<unknown>;
}

const button = (name: string) => screen.queryByRole('button', { name });
const pictures = () => [...document.querySelectorAll('[data-testid="image-pages"] img')].map((i) => i.getAttribute('src'));

describe('pages and picture sources', () => {
  it.each([
    ['single mode keeps a data URL whole', DATA_URL, false, [DATA_URL]],
    ['list mode splits at every comma, untrimmed', 'a.jpg, b.jpg', true, ['a.jpg', ' b.jpg']],
    ['list mode with one address', 'https://x.test/a.jpg', true, ['https://x.test/a.jpg']],
  ])('%s', (_name, images, multiple, pages) => {
    expect(imageListOf(images, multiple)).toEqual(pages);
  });

  it.each([
    [DATA_URL, 'bytes', DATA_URL],
    // The bytes are read from the 24th character, whatever stands before the mark.
    ['xdata:image/jpeg;base64,QUJD', 'bytes', 'data:image/jpeg;base64,,QUJD'],
    ['lib/images/defaultCorvanImage.png', 'asset', 'lib/images/defaultCorvanImage.png'],
    ['https://cdn.example.test/lib/images/x.png', 'asset', 'https://cdn.example.test/lib/images/x.png'],
    ['https://cdn.example.test/x.png', 'network', 'https://cdn.example.test/x.png'],
  ])('%s is drawn from %s', (entry, kind, src) => {
    expect(pictureSourceOf(entry)).toEqual({ kind, src });
  });
});

describe('the viewer', () => {
  it('single mode: one page, no page buttons, no indicator, no caption line, closed by its close icon', async () => {
    const { nav } = await mountKit();
    const answer = open({});
    await settle();
    expect(screen.getByText('Artwork')).toBeInTheDocument();
    expect(pictures()).toEqual([DATA_URL]);
    expect(button('previous picture')).toBeNull();
    expect(button('next picture')).toBeNull();
    expect(screen.queryByText('1/1')).toBeNull();
    expect(button('Delete')).toBeNull();
    expect(document.querySelector('[data-icon="cancel-presentation"]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    await settle();
    await expect(answer).resolves.toBeUndefined();
    expect(nav.pages).toHaveLength(1);
  });

  it('list mode with one address shows 1/1 and no buttons', async () => {
    await mountKit();
    void open({ images: 'https://img.example.test/a.jpg', isMultiple: true });
    await settle();
    expect(screen.getByText('1/1')).toBeInTheDocument();
    expect(button('previous picture')).toBeNull();
    expect(button('next picture')).toBeNull();
    expect(document.querySelector('[data-icon="close"]')).not.toBeNull();
  });

  it('list mode over three pages shows next, then both, then previous; swipes turn pages too', async () => {
    await mountKit();
    void open({ images: THREE, isMultiple: true, caption: 'Store should follow the displayed guideline' });
    await settle();
    expect(screen.getByText('Store should follow the displayed guideline')).toBeInTheDocument();
    expect(pictures()).toHaveLength(3);
    const at = (page: string, prev: boolean, next: boolean) => {
      expect(screen.getByText(page)).toBeInTheDocument();
      expect(button('previous picture') !== null).toBe(prev);
      expect(button('next picture') !== null).toBe(next);
    };
    at('1/3', false, true);
    fireEvent.click(button('next picture') as HTMLElement);
    at('2/3', true, true);
    fireEvent.click(button('next picture') as HTMLElement);
    at('3/3', true, false);
    fireEvent.click(button('previous picture') as HTMLElement);
    at('2/3', true, true);

    const pages = screen.getByTestId('image-pages');
    const swipe = (from: number, to: number) => {
      fireEvent.pointerDown(pages, { clientX: from, clientY: 100, isPrimary: true });
      fireEvent.pointerUp(pages, { clientX: to, clientY: 100, isPrimary: true });
    };
    swipe(300, 100);
    at('3/3', true, false);
    swipe(300, 100);
    at('3/3', true, false);
    swipe(100, 300);
    at('2/3', true, true);
    // A short drag is a pan, not a page turn.
    swipe(100, 120);
    at('2/3', true, true);
  });

  it('a network picture that fails shows "Error loading image" on its page only', async () => {
    await mountKit();
    void open({ images: THREE, isMultiple: true });
    await settle();
    expect(screen.getAllByLabelText('loading picture')).toHaveLength(3);
    fireEvent.error(document.querySelectorAll('[data-testid="image-pages"] img')[1] as Element);
    expect(screen.getAllByText('Error loading image')).toHaveLength(1);
    expect(pictures()).toHaveLength(2);
  });

  it('Delete answers {"isDeleted": true}; Ok and an outside tap answer nothing', async () => {
    const { nav } = await mountKit();
    const deleted = open({ showDelete: true });
    await settle();
    fireEvent.click(button('Delete') as HTMLElement);
    await settle();
    await expect(deleted).resolves.toEqual({ isDeleted: true });

    const ok = open({ showDelete: true });
    await settle();
    fireEvent.click(button('Ok') as HTMLElement);
    await settle();
    await expect(ok).resolves.toBeUndefined();

    const outside = open({ showDelete: true });
    await settle();
    const backdrop = document.querySelector('.kit-dialog-backdrop');
    fireEvent.click(backdrop as Element);
    await settle();
    await expect(outside).resolves.toBeUndefined();
    expect(nav.pages).toHaveLength(1);
  });
});
