// What the question screen keeps for its media questions while it lives: the previews, each made
// once, and the one signature pad its signature questions share.
import type { ReactNode } from 'react';
import { signaturePads, type SignatureController } from '../../../../platform/signature/SignaturePad';

export interface FormMedia {
  /** Attachment previews keyed by `previewKey`; never emptied while the screen lives. */
  readonly attachmentViewCache: Map<string, Promise<ReactNode>>;
  readonly attachmentPreviewCache: Map<string, ReactNode>;
  readonly attachmentSourceCache: Map<string, string>;
  /** Reference address to its preview. */
  readonly referenceViews: Map<string, ReactNode>;
  /** Answer text to its pending picture: a new signature is a new text and so a new picture. */
  readonly signatureViewCache: Map<string, Promise<string | null>>;
  /** The screen's pad, made when a signature question first needs it. */
  readonly signaturePad: () => SignatureController;
}

export function newFormMedia(): FormMedia {
  let pad: SignatureController | null = null;
  return {
    attachmentViewCache: new Map(),
    attachmentPreviewCache: new Map(),
    attachmentSourceCache: new Map(),
    referenceViews: new Map(),
    signatureViewCache: new Map(),
    signaturePad: () => (pad ??= signaturePads().create()),
  };
}
