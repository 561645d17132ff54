export {
  MFormItem,
  MOption,
  EFormItemType,
  EFormItemKeyBoard,
  DataType,
  SelectDateType,
  UploadType,
  FormatNumberType,
  DatePickerMode,
  DatePickerView,
  type MFormItemInit,
  type FormControllers,
  type FieldController,
  type ChoiceLoader,
} from './m-form-item';
export { WForm, MAP_FORM_DELAY_MS, type WFormProps } from './w-form';
export { WInput, type WInputProps } from './w-input';
export { WDate, WTime, type WDateProps, type WTimeProps } from './w-date';
export { WSelect, WSelectMultiple, SELECT_SEARCH_KEY, type WSelectProps, type WSelectMultipleProps } from './w-select';
export { showForm, type FormSave } from './show-form';
export { TextController } from './text-controller';
export { inputMessage, requiredMessage, isEmail, cleanInput, REQUIRED_KEY, type FieldMessage } from './rules';
