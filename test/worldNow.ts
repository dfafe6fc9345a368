// A run on another day of the world (the WORLD_NOW setting): the tests' own clock reads the world's
// time too, so "today" in a test and in the code it checks is one day.
import { shiftClock, worldOffset } from '../sim/fixtures/worldClock';

shiftClock(worldOffset(process.env));
