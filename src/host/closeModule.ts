import type { HostChannel } from './HostChannel';
import { hostChannel } from './hostChannelRegistry';

/**
 * Closes the module: ends its screens so that the host's own screen shows again. The host
 * decides what follows; a screen that wants the project list asks for it on its own.
 */
export function closeModule(channel: HostChannel = hostChannel()): void {
  channel.closeModule();
}
