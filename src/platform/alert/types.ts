export interface AlertButton {
  text: string;
  onPress?: () => void;
}

/** The platform's system alert dialog: a title, a text and its buttons. */
export interface AlertPort {
  show(title: string, message: string, buttons?: AlertButton[]): void;
}
