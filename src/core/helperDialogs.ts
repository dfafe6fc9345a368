// What the device helpers show the user. The shared UI kit implements it over
// CustomAlert and ToastUtil; core cannot import the UI layer itself.

export interface AlertButton {
  readonly label: string;
  /** Runs after the button has closed the alert. */
  readonly onPressed?: () => void;
}

export interface HelperDialogs {
  /** A modal one-button alert whose button only closes it (CustomAlert.showAlert). */
  showAlert(title: string, message: string): void;
  /** A modal alert with the given buttons, each closing it (CustomAlert.getSimpleAlert). */
  showSimpleAlert(title: string, message: string, buttons: readonly AlertButton[]): void;
  /** A short red toast (ToastUtil.createToast). */
  showErrorToast(message: string): void;
}
