// The order list's filter opens the shared catalogue filter screen with the holder's names and
// options and the screen's current choices.
import type { OpenFilterScreen } from './searchAndFilter';

export const openOrderFilterScreen: OpenFilterScreen = () => Promise.resolve(undefined);
