// A pad to sign on with a finger or a pen. One controller keeps the strokes; the canvas it draws
// on comes and goes with the dialog that shows it.
import { service } from '../../core/services';

export interface SignatureController {
  /** Takes strokes on `canvas` (the strokes so far drawn on it) until the answered detach. */
  attach(canvas: HTMLCanvasElement): () => void;
  isEmpty(): boolean;
  clear(): void;
  /** The strokes as PNG bytes; null when the export gives nothing. */
  toPng(): Uint8Array | null;
}

export interface SignaturePads {
  /** A controller with a black pen. */
  create(): SignatureController;
}

declare module '../../core/services' {
  interface ServiceMap {
    signaturePads: SignaturePads;
  }
}

export function signaturePads(): SignaturePads {
  return service('signaturePads');
}
