import type { HostChannel } from './HostChannel';

// The start-up picks the transport once (the WebView bridge, or the simulated
// host in development); everything else reaches the host through this.
let current: HostChannel | null = null;

export function setHostChannel(channel: HostChannel | null): void {
  current = channel;
}

export function hostChannel(): HostChannel {
  if (!current) throw new Error('host channel is not set up');
  return current;
}

export function hasHostChannel(): boolean {
  return current !== null;
}
