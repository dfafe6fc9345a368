// The states of the profile holder. A loaded state also carries what the user changed on the
// screens: the open category cards and the editor's pending values.
import type { AttributeData } from '../../models/profile/AttributeData';
import type { MyProfileModel } from '../../models/profile/MyProfileModel';
import type { ProfileConfigData } from '../../models/profile/ProfileConfigData';
import type { UserAttributesData } from '../../models/profile/UserAttributesData';

/** What the three profile screens draw of a loaded profile. */
export interface MyProfileView {
  readonly userAttributes: Readonly<UserAttributesData>;
  /** Online the user's picture shows; offline the default one. */
  readonly isOnline: boolean;
  readonly isMappedProject: boolean;
  readonly profilePercentage: number;
  /** The categories of the profile screen with their rows, and their order. */
  readonly profileConfigMapping: ReadonlyMap<number, readonly ProfileConfigData[]>;
  readonly profileConfigMappingKeys: readonly number[];
  /** The categories of the editor, editable rows only, and their order. */
  readonly profileConfigMappingForEdit: ReadonlyMap<number, readonly ProfileConfigData[]>;
  readonly profileConfigMappingKeysForEdit: readonly number[];
  /** The profile as last read: its rows, its configuration, the reporting head and peers. */
  readonly myProfileModel: Readonly<MyProfileModel>;
}

export interface MyProfileLoadedState extends MyProfileView {
  readonly kind: 'MyProfileLoadedState';
  /** A notice the screens tell on arrival: the stored profile stands in for a fresh one. */
  readonly notice: 'storedData' | null;
  /** The categories whose cards are open on the profile screen. */
  readonly expanded: readonly number[];
  /** The editor's changed attributes, one entry each with its latest value. */
  readonly edits: readonly AttributeData[];
}

export type MyProfileState =
  | { readonly kind: 'MyProfileInitialState' }
  | { readonly kind: 'MyProfileLoadingState' }
  | MyProfileLoadedState
  | MyProfileErrorLoadedState;

/** The server refused the profile; its own words, when it gave some, are what the user is told. */
export interface MyProfileErrorLoadedState {
  readonly kind: 'MyProfileErrorLoadedState';
  readonly reason: 'refused';
  readonly serverMessage: string | null;
}

export const MyProfileInitialState: MyProfileState = { kind: 'MyProfileInitialState' };
export const MyProfileLoadingState: MyProfileState = { kind: 'MyProfileLoadingState' };

export const STORED_DATA_MESSAGE = 'Showing previously stored data.';

/** The text a state tells on arrival, or null for none: the one place the notices get their words. */
export function profileNoticeText(state: MyProfileState): string | null {
  if (state.kind === 'MyProfileErrorLoadedState') return state.serverMessage ?? 'Error loaded state';
  return state.kind === 'MyProfileLoadedState' && state.notice === 'storedData' ? STORED_DATA_MESSAGE : null;
}

/** The texts of the outcome dialog by result code. */
export const OUTCOME_TEXTS: Readonly<Record<number, string>> = {
  1: 'Failed to connect with server.',
  2: 'User Attributes not found for the user.',
  4: 'Failed to load data from server.',
};
