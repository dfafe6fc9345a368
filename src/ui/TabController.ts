// The selected tab of a tab bar, shared by the bar that draws it and the page that follows it:
// the page listens and reads `index` after each change.
import { ChangeNotifier } from './TextEditingController';

export class TabController extends ChangeNotifier {
  private current: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this.current = initialIndex;
  }

  get index(): number {
    return this.current;
  }

  /** Selects a tab; an index outside the bar, or the selected one, changes nothing. */
  animateTo(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.length || index === this.current) return;
    this.current = index;
    this.notifyListeners();
  }
}
