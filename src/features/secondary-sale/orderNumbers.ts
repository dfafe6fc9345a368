// How the order's typed texts read as numbers: a quantity is a whole number, a price any plain
// decimal; a text that holds neither counts as 0.
import { readReal } from '../../ui/custom-fields/fieldChecks';

const WHOLE = /^\s*[-+]?\d+\s*$/;

export const readQuantity = (text: string): number => (WHOLE.test(text) ? Number.parseInt(text, 10) : 0);

export const readPrice = (text: string): number => readReal(text) ?? 0;
