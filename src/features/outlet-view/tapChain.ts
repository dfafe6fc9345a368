// The chain a tile tap runs before its activity opens.
import type { SelectedOutletViewDetailsScreenState } from './SelectedOutletViewDetailsScreenState';

export function onTileTapped(_hub: SelectedOutletViewDetailsScreenState, _index: number): Promise<void> {
  return Promise.resolve();
}
