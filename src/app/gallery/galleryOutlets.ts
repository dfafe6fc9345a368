// 5,000 outlets for the drop-down: the gallery's field and the drop-down benchmark share them.
import { B2BDropDownItem } from '../../ui/B2BDropDown';

export const OUTLET_COUNT = 5000;

const CITIES = ['Lisbon', 'Porto', 'Braga', 'Faro', 'Coimbra', 'Aveiro', 'Evora', 'Leiria'];

export interface Outlet {
  readonly id: number;
}

export function galleryOutlets(count = OUTLET_COUNT): B2BDropDownItem<Outlet>[] {
  return Array.from(
    { length: count },
    (_, i) => new B2BDropDownItem({ id: i }, `Outlet ${i} ${CITIES[i % CITIES.length] ?? ''} market ${(i * 7919) % 1000}`),
  );
}
