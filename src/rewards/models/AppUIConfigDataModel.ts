// The menu's two header colours ("#" and six hexadecimal digits, or ""), handed from screen to screen.
export class AppUIConfigDataModel {
  constructor(
    readonly startColor: string = '',
    readonly endColor: string = '',
  ) {}

  toJson(): { startColor: string; endColor: string } {
    return { startColor: this.startColor, endColor: this.endColor };
  }
}
