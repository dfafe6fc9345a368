// The pad's library loads with the first pad drawn, not with the module's start.
import type SignaturePad from 'signature_pad';
import type { PointGroup } from 'signature_pad';
import { decodeBase64 } from '../../core/base64';
import { logger } from '../../core/logger';
import type { SignatureController, SignaturePads } from './SignaturePad';

const PNG_PREFIX = 'data:image/png;base64,';

class BrowserSignatureController implements SignatureController {
  // The strokes outlive the canvas: a pad drawn again shows them.
  private strokes: PointGroup[] = [];
  private pad: SignaturePad | null = null;

  attach(canvas: HTMLCanvasElement): () => void {
    let pad: SignaturePad | null = null;
    let detached = false;
    import('signature_pad').then(
      ({ default: Pad }) => {
        if (detached) return;
        // The canvas's pixels match its laid-out size, so strokes land under the finger.
        const ratio = Math.max(window.devicePixelRatio || 1, 1);
        canvas.width = canvas.offsetWidth * ratio;
        canvas.height = canvas.offsetHeight * ratio;
        canvas.getContext('2d')?.scale(ratio, ratio);
        const drawn = new Pad(canvas, { penColor: 'black' });
        drawn.fromData(this.strokes);
        drawn.addEventListener('endStroke', () => (this.strokes = drawn.toData()));
        pad = drawn;
        this.pad = drawn;
      },
      (e: unknown) => logger.warn('signature pad not loaded:', e instanceof Error ? e.message : String(e)),
    );
    // The last pad stays for the export: a canvas out of the page keeps its pixels.
    return () => {
      detached = true;
      pad?.off();
    };
  }

  isEmpty(): boolean {
    return this.strokes.length === 0;
  }

  clear(): void {
    this.strokes = [];
    this.pad?.clear();
  }

  toPng(): Uint8Array | null {
    const pad = this.pad;
    if (!pad || this.isEmpty()) return null;
    const url = pad.toDataURL('image/png');
    if (!url.startsWith(PNG_PREFIX)) return null;
    const bytes = decodeBase64(url.slice(PNG_PREFIX.length));
    return bytes && bytes.length > 0 ? bytes : null;
  }
}

export const browserSignaturePads: SignaturePads = { create: () => new BrowserSignatureController() } satisfies SignaturePads;
