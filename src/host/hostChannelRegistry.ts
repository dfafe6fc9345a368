import { service } from '../core/services';
import type { HostChannel } from './HostChannel';

// The start-up picks the transport once (the WebView bridge, or the simulated
// host in development) and installs it as a service; everything else reaches
// the host through this.
declare module '../core/services' {
  interface ServiceMap {
    hostChannel: HostChannel;
  }
}

export function hostChannel(): HostChannel {
  return service('hostChannel');
}
