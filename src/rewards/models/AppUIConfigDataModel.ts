// The menu's two header colours ("#" and six hexadecimal digits, or ""), handed from screen to screen.
import { textColorOn } from '../../ui/colors';
import { headerGradient } from '../../ui/decorations';

export class AppUIConfigDataModel {
  constructor(
    readonly startColor: string = '',
    readonly endColor: string = '',
  ) {}

  /** Titles and tabs stand on the gradient's start: white on a dark one, dark on a light one. */
  get titleColor(): string {
    return textColorOn(headerGradient(this.startColor, this.endColor).colors[0]);
  }

  toJson(): { startColor: string; endColor: string } {
    return { startColor: this.startColor, endColor: this.endColor };
  }
}
