import type { SignatureController, SignaturePads } from './SignaturePad';

/** A PNG file's signature bytes: what the fake exports for any strokes. */
export const FAKE_SIGNATURE_PNG = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);

/** Each pointer press on the attached canvas is a stroke; `corrupt` makes the export give nothing. */
export class FakeSignatureController implements SignatureController {
  strokes = 0;
  corrupt = false;
  attached: HTMLCanvasElement | null = null;

  attach(canvas: HTMLCanvasElement): () => void {
    const stroke = () => void this.strokes++;
    canvas.addEventListener('pointerdown', stroke);
    this.attached = canvas;
    return () => {
      canvas.removeEventListener('pointerdown', stroke);
      if (this.attached === canvas) this.attached = null;
    };
  }

  isEmpty(): boolean {
    return this.strokes === 0;
  }

  clear(): void {
    this.strokes = 0;
  }

  toPng(): Uint8Array | null {
    return this.corrupt || this.strokes === 0 ? null : FAKE_SIGNATURE_PNG;
  }
}

export class FakeSignaturePads implements SignaturePads {
  readonly created: FakeSignatureController[] = [];

  create(): FakeSignatureController {
    const c = new FakeSignatureController();
    this.created.push(c);
    return c;
  }
}
