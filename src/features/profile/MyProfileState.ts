// The states of the profile holder. A reload that ends as the last one did is a new state
// all the same (its revision), so the screens react to each load.
export type MyProfileState =
  | { readonly kind: 'MyProfileInitialState' }
  | { readonly kind: 'MyProfileLoadingState' }
  | { readonly kind: 'MyProfileLoadedState'; readonly showMessage: boolean; readonly message: string; readonly revision: number }
  | { readonly kind: 'MyProfileErrorLoadedState'; readonly message: string; readonly revision: number };

export const MyProfileInitialState: MyProfileState = { kind: 'MyProfileInitialState' };
export const MyProfileLoadingState: MyProfileState = { kind: 'MyProfileLoadingState' };

export const STORED_DATA_MESSAGE = 'Showing previously stored data.';

/** The texts of the outcome dialog by result code. */
export const OUTCOME_TEXTS: Readonly<Record<number, string>> = {
  1: 'Failed to connect with server.',
  2: 'User Attributes not found for the user.',
  4: 'Failed to load data from server.',
};
