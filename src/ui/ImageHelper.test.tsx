/*
 * Renders the picture helpers against a fake picture cache and stubbed object URLs, and checks
 * what ends up in the document. Plain addresses go to an image element directly; cached ones pass
 * through the fake's load, whose progress, success or failure a test steers before looking at the
 * result. Object URLs are remembered per cache instance, so a test that calls `setUp` starts with
 * none kept. Loads settle in promises, which is why an async `act` comes before the checks on a
 * finished or failed download.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installServices } from '../core/services';
import { FakePictureCache } from '../platform/pictures/FakePictureCache';
import { captureConsole } from '../../test/consoleGuard';
import { DEFAULT_IMAGE, ImageHelper, KEPT_PICTURE_URLS, NO_IMAGE_PREVIEW, NoPicturePreview, PROFILE_IMAGE } from './ImageHelper';

/**
 * Reads the attribute rather than the `src` property, which would resolve a relative asset path
 * against the page's address.
 */
const srcs = (c: HTMLElement) => [...c.querySelectorAll('img')].map((i) => i.getAttribute('src'));

describe('ImageHelper', () => {
  const setUp = () => {
    const cache = new FakePictureCache();
    installServices({ pictureCache: cache });
    // jsdom has no object URLs.
    let made = 0;
    // The counter makes the URLs distinguishable: the first is `blob:picture`, the second
    // `blob:picture2`. Reuse of a URL can therefore be told from the making of a new one.
    Object.assign(URL, { createObjectURL: vi.fn(() => `blob:picture${made++ === 0 ? '' : made}`), revokeObjectURL: vi.fn() });
    return cache;
  };
  afterEach(() => {
    Reflect.deleteProperty(URL, 'createObjectURL');
    Reflect.deleteProperty(URL, 'revokeObjectURL');
  });

  // The scheme has to stand at the very start of the text, so an address inside a sentence is
  // refused, as is any scheme other than http or https.
  it.each([
    ['', false],
    ['see https://x.test/a.png', false],
    ['ftp://x.test/a.png', false],
    ['http://x.test/a.png', true],
    ['https://x.test/a.png', true],
  ])('isValidImageUrl(%j) is %s', (text, valid) => {
    setUp();
    return expect(ImageHelper.isValidImageUrl(text)).toBe(valid);
  });

  it('shows the fallback asset for a bad address and the icon when a download fails', () => {
    setUp();
    const { container, rerender } = render(ImageHelper.loadNetworkImage(''));
    expect(srcs(container)).toEqual([DEFAULT_IMAGE]);
    rerender(ImageHelper.loadNetworkImage('', { fallbackAssetPath: PROFILE_IMAGE }));
    expect(srcs(container)).toEqual([PROFILE_IMAGE]);
    expect(ImageHelper.networkImageSource('nope', { fallbackAssetPath: PROFILE_IMAGE })).toBe(PROFILE_IMAGE);

    // Capturing has to begin before the error is fired, since the message is logged while that
    // event is handled.
    const out = captureConsole();
    rerender(ImageHelper.loadNetworkImage('https://x.test/a.png'));
    const img = container.querySelector('img');
    expect(img).toHaveAttribute('src', 'https://x.test/a.png');
    // jsdom does not fetch pictures by default, so the failed download is played by firing the
    // error event by hand.
    fireEvent.error(img as HTMLImageElement);
    expect(screen.getByTitle('Image not supported')).toBeInTheDocument();
    expect(out.text()).toContain('Error loading image: ');
  });

  it('draws the error picture at 60 × 60 for a bad cached address, or at the given size', () => {
    setUp();
    const { container, rerender } = render(ImageHelper.loadCachedNetworkImage('x'));
    const img = () => container.querySelector('img');
    expect(img()).toHaveAttribute('src', NO_IMAGE_PREVIEW);
    expect([img()?.getAttribute('width'), img()?.getAttribute('height')]).toEqual(['60', '60']);
    rerender(ImageHelper.loadCachedNetworkImage('', { width: 30, height: 40 }));
    expect([img()?.getAttribute('width'), img()?.getAttribute('height')]).toEqual(['30', '40']);
  });

  it('draws the no-picture slot at 60 × 60 from its class, with no image element, its sheet added once', () => {
    const { container } = render(
      <>
        <NoPicturePreview />
        <NoPicturePreview rounded />
      </>,
    );
    expect(container.querySelector('img')).toBeNull();
    const [plain, rounded] = [...container.querySelectorAll('span')];
    // The size and background come from the class rules, not from inline styles, so these checks
    // also prove that the sheet reached the document.
    for (const slot of [plain, rounded])
      expect(slot).toHaveStyle({ width: '60px', height: '60px', flexShrink: '0', backgroundImage: `url(${NO_IMAGE_PREVIEW})` });
    expect(rounded).toHaveStyle({ borderRadius: '6px' });
    expect(plain).not.toHaveStyle({ borderRadius: '6px' });
    // Two slots were drawn, yet the rules they share are present once.
    expect(document.querySelectorAll('style[data-classes="no-picture"]')).toHaveLength(1);
  });

  it('shows the download fraction while loading, then the cached picture', async () => {
    const cache = setUp();
    // Holding the load keeps it pending, so the test decides when progress arrives and when the
    // picture is finished.
    cache.hold = true;
    const { container } = render(ImageHelper.loadCachedNetworkImage('https://x.test/p.jpg', { fit: 'contain', width: 80 }));
    expect(screen.getByRole('progressbar')).not.toHaveAttribute('aria-valuenow');
    const held = cache.held.get('https://x.test/p.jpg');
    // 50 of 200 bytes is the fraction 0.25, shown as 25.
    act(() => held?.onProgress?.(50, 200));
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '25');
    // More bytes than the announced total give no usable fraction, so the indicator goes back to
    // having no value instead of showing 150.
    act(() => held?.onProgress?.(300, 200));
    expect(screen.getByRole('progressbar')).not.toHaveAttribute('aria-valuenow');
    await act(() => Promise.resolve(held?.finish(new Blob(['x']))));
    expect(container.querySelector('img')).toHaveAttribute('src', 'blob:picture');
    expect(container.querySelector('img')).toHaveStyle({ objectFit: 'contain', width: '80px' });
  });

  it('logs a failed cached download and shows the error picture at the given size', async () => {
    const cache = setUp();
    const out = captureConsole();
    cache.pictures.set('https://x.test/p.jpg', new Error('HTTP 500'));
    const { container } = render(ImageHelper.loadCachedNetworkImage('https://x.test/p.jpg', { width: 20, height: 20 }));
    // The empty async `act` lets the rejected load settle and the error state render.
    await act(async () => {});
    expect(srcs(container)).toEqual([NO_IMAGE_PREVIEW]);
    // One of the two spaces after the colon ends the message itself; the other separates it from
    // the logged error.
    expect(out.text()).toContain('Error loading cached image:  Error: HTTP 500');
  });

  it('draws a picture read before at once, sharing its object URL, and revokes the oldest past the bound', async () => {
    const cache = setUp();
    const address = (n: number) => `https://x.test/${n}.jpg`;
    // The loop includes its upper limit, so there are 101 pictures for a bound of 100.
    for (let n = 0; n <= KEPT_PICTURE_URLS; n++) cache.pictures.set(address(n), new Uint8Array([n]));
    const first = render(ImageHelper.loadCachedNetworkImage(address(0)));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => {});
    const src = first.container.querySelector('img')?.getAttribute('src');
    // Unmounting must not revoke the URL, or the next mount would have nothing to draw.
    first.unmount();

    // Mounted again, or twice: the picture in the first render, no read of the cache and no new URL.
    const again = render(
      <>
        {ImageHelper.loadCachedNetworkImage(address(0))}
        {ImageHelper.loadCachedNetworkImage(address(0), { fit: 'contain' })}
      </>,
    );
    // Nothing is awaited between the render and this check, so a picture that still had to come
    // from the cache would show its indicator here.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(srcs(again.container)).toEqual([src, src]);
    expect(cache.asked).toEqual([address(0)]);
    again.unmount();
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();

    // One more address than the bound: the oldest URL is revoked and its picture read again.
    for (let n = 1; n <= KEPT_PICTURE_URLS; n++) {
      // Address 0 is already kept, so n = 99 fills the bound with 100 URLs and n = 100 makes it
      // 101. Address 0 is then the oldest, because the remounts renewed it before the others were
      // added.
      const shown = render(ImageHelper.loadCachedNetworkImage(address(n)));
      await act(async () => {});
      // Unmounting in each round leaves no indicator behind that the last check could find by
      // mistake.
      shown.unmount();
    }
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(1);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(src);
    render(ImageHelper.loadCachedNetworkImage(address(0)));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});
