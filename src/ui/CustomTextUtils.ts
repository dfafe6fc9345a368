export class CustomTextUtils {
  /** The language badge: the first two characters in capitals; "NA" for a shorter text. */
  static iconForLanguageButton(name: string): string {
    return name.length < 2 ? 'NA' : name.slice(0, 2).toUpperCase();
  }

  /** The first character in capitals, the rest in small letters. */
  static getPascalCaseString(text: string): string {
    return text.length === 0 ? '' : text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
  }
}
