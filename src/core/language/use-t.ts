import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';

/** The translation function of the current UI language; the view redraws when it changes. */
export function useT(): TFunction {
  return useTranslation().t;
}
