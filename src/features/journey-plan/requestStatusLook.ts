// The status word and dot colour of a change request: 0 pending, 1 approved, 2 rejected, any other expired.

export interface StatusLook {
  readonly word: string;
  readonly color: string;
}

const LOOKS: Readonly<Record<number, StatusLook>> = {
  0: { word: 'Pending', color: '#FBA600' },
  1: { word: 'Approved', color: '#08A02A' },
  2: { word: 'Rejected', color: '#F14336' },
};

export function requestStatusLook(requestStatus: number): StatusLook {
  return LOOKS[requestStatus] ?? { word: 'Expired', color: '#787878' };
}
