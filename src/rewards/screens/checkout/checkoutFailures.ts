// Why the checkout form could not load, and the one text the user is told for each.

export type CheckoutFailure =
  /** No project is stored for the rewards account. */
  | 'noProject'
  /** The field definitions could not be read. */
  | 'fieldsNotLoaded';

export const CHECKOUT_FAILURES: Readonly<Record<CheckoutFailure, string>> = {
  noProject: 'No project is set up for your rewards account',
  fieldsNotLoaded: 'Please check your internet connection and try again.',
};
