import type { TFunction } from 'i18next';
import { captionInSentence } from './rules';
import type { TextController } from './text-controller';

/** What every picking field (date, time, select) takes for its text box. */
export interface PickerFieldProps {
  name: string;
  label: string;
  hintText?: string;
  gapBelow?: boolean;
  maxLines?: number;
  required?: boolean;
  enabled?: boolean;
  icon?: string;
}

/** The text box props of a picking field: its settings and the placeholder "Chọn" + the caption. */
export function pickerInput(props: PickerFieldProps, controller: TextController, t: TFunction) {
  const { name, label, hintText, gapBelow, maxLines, required = true, enabled = true, icon } = props;
  return {
    name,
    label,
    hintText: hintText ?? t('widgets.form.input.Choose', { value: captionInSentence(label) }),
    gapBelow,
    maxLines,
    required,
    enabled,
    icon,
    controller,
  };
}

/** Takes the focus away from the focused field (the keyboard closes) before a picker opens. */
export function blurFocused(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}
