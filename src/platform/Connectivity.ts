// What kinds of connection the device reports. "unknown" is a connection the
// platform cannot name (no Network Information type), as opposed to "none".
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none' | 'unknown';

export interface Connectivity {
  checkConnectivity(): Promise<ConnectionKind[]>;
}
