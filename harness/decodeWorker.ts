// Decodes a reply off the main thread: bytes in, only a summary back, so the
// page never receives (and never structured-clones) the decoded lists.
import { countItems, decodeInboundReply } from './inboundDecode';

self.onmessage = (event: MessageEvent<ArrayBuffer>) => {
  const started = performance.now();
  const value: unknown = JSON.parse(new TextDecoder().decode(event.data));
  const items = countItems(decodeInboundReply(value));
  self.postMessage({ items, seconds: (performance.now() - started) / 1000 });
};
