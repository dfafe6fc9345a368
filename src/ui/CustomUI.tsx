// Colours and elements that recur on every screen.
import { Colors } from './colors';

export class CustomUI {
  static readonly themeTextColor = Colors.darkText;
  static readonly themeBlueColor = Colors.themeBlue;
  static readonly headingColor = Colors.heading;
  static readonly submittedColorCode = Colors.submitted;
  static readonly draftColorCode = Colors.draft;

  /** An outlet activity's status colour: submitted when its status is 1, a draft otherwise. */
  static activityStatusColor(activityStatus: number): string {
    return activityStatus === 1 ? CustomUI.submittedColorCode : CustomUI.draftColorCode;
  }
}
