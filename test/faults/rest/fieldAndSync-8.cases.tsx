// Pictures at the stand-in's media address. The module never fetches them: an image element
// does, and tells the module only that the picture loaded or failed. Here the element's part
// is played over the stand-in: it asks for the picture with the fault set, and a refused,
// late or cut picture fails. The module's picture must end its progress ring and show its
// placeholder.
import { act, render, screen } from '@testing-library/react';
import { expect, onTestFinished } from 'vitest';
import { MEDIA_PREFIX } from '../../../sim/server/media';
import { PLACEHOLDER_IMAGE, Picture } from '../../../src/ui/Picture';
import { startTestServer } from '../../server';
import type { RestFaultCase, RestFaultKind, RestFaultTable } from '../restFaults';
import { failCall, LIMIT, noSpinner } from '../fieldAndSyncSupport';

const NAME = 'banner-1.png';
/** The element gives up on a picture that does not come at the client's usual limit. */
const IMAGE_LIMIT_MS = LIMIT.default;
/** A whole PNG ends with its IEND chunk and that chunk's check value. */
const PNG_END = [0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82];

const whole = (bytes: Uint8Array) => PNG_END.every((b, i) => bytes[bytes.length - PNG_END.length + i] === b);

const media: RestFaultCase = {
  method: 'GET',
  path: `${MEDIA_PREFIX}*`,
  screen: 'Picture',
  async run(kind: RestFaultKind) {
    const server = await startTestServer();
    onTestFinished(() => server.close());
    const path = `${MEDIA_PREFIX}${NAME}`;
    const src = `${server.baseUrl}${path}`;
    const failed: string[] = [];
    const { container } = render(
      <Picture src={src} alt="Banner" whileLoading={<div role="progressbar" />} onFailed={(s) => void failed.push(s)} />,
    );
    const abort = new AbortController();
    let loads: Promise<boolean> = Promise.resolve(false);
    await failCall(server.control, path, kind, IMAGE_LIMIT_MS, () => {
      loads = fetch(src, { signal: abort.signal }).then(
        async (r) => r.ok && whole(new Uint8Array(await r.arrayBuffer())),
        () => false,
      );
    });
    if (kind === 'time-out') abort.abort();
    expect(await loads).toBe(false);
    const img = container.querySelector('img') as HTMLImageElement;
    act(() => void img.dispatchEvent(new Event('error')));
    await noSpinner();
    expect(screen.getByRole('img', { name: 'Banner' })).toHaveAttribute('src', PLACEHOLDER_IMAGE);
    expect(failed).toEqual([src]);
  },
};

export const table: RestFaultTable = { cases: [media] };
