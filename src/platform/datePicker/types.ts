import type { ComponentType } from 'react';

export interface DateSelectorProps {
  /** Shows the picker. */
  visible: boolean;
  /** The date it opens on. */
  value: Date;
  /** The picked date (undefined when the platform hands back none). */
  onConfirm(date: Date | undefined): void;
  onCancel(): void;
  testID?: string;
}

/** A modal date picker in date mode (24-hour, Spanish). */
export interface DatePickerPort {
  DateSelector: ComponentType<DateSelectorProps>;
}
