export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Tapping outside (or the back button) dismisses the dialog; its cancel button's handler runs. */
  cancelable?: boolean;
}

export interface AlertApi {
  /** Shows a dialog. Without buttons it has one "OK". */
  showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
