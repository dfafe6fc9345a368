// The states of the profile holder. A loaded state also carries what the user changed on the
// screens: the open category cards and the editor's pending values.
import type { AttributeData } from '../../models/profile/AttributeData';

export interface MyProfileLoadedState {
  readonly kind: 'MyProfileLoadedState';
  readonly showMessage: boolean;
  readonly message: string;
  /** The categories whose cards are open on the profile screen. */
  readonly expanded: readonly number[];
  /** The editor's changed attributes, one entry each with its latest value. */
  readonly edits: readonly AttributeData[];
}

export type MyProfileState =
  | { readonly kind: 'MyProfileInitialState' }
  | { readonly kind: 'MyProfileLoadingState' }
  | MyProfileLoadedState
  | { readonly kind: 'MyProfileErrorLoadedState'; readonly message: string };

export const MyProfileInitialState: MyProfileState = { kind: 'MyProfileInitialState' };
export const MyProfileLoadingState: MyProfileState = { kind: 'MyProfileLoadingState' };

export const STORED_DATA_MESSAGE = 'Showing previously stored data.';

/** The texts of the outcome dialog by result code. */
export const OUTCOME_TEXTS: Readonly<Record<number, string>> = {
  1: 'Failed to connect with server.',
  2: 'User Attributes not found for the user.',
  4: 'Failed to load data from server.',
};
