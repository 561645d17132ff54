import { isI18nReady, translate } from '@/core/language/i18n';

function keyOf(code: string): string {
  return `ApiErrors.${code.toUpperCase()}`;
}

function translation(key: string): string | undefined {
  if (!isI18nReady()) return undefined;
  const text = translate(key);
  return typeof text === 'string' && text !== key ? text : undefined;
}

/** Server codes to the user's texts through the "ApiErrors." translation keys. */
export const ErrorCodeMapper = {
  /** The translation of "ApiErrors.<CODE>", or the code unchanged when there is none. */
  mapErrorCode(code: string): string {
    return translation(keyOf(code)) ?? code;
  },

  hasLocalizedErrorMessage(code: string): boolean {
    return translation(keyOf(code)) !== undefined;
  },
};

export class ApiErrorHandler {
  /** Codes seen without a translation during this process (diagnostics only). */
  static readonly _unmappedCodes = new Set<string>();

  static handleError(message: string | null | undefined): string {
    if (message === null || message === undefined || message === '') return '';
    return ErrorCodeMapper.mapErrorCode(message);
  }

  static handleSuccess(): string {
    return ErrorCodeMapper.mapErrorCode('REGISTRATION_SUCCESSFULLY');
  }

  static trackUnmappedCode(code: string): void {
    if (code !== '' && !ErrorCodeMapper.hasLocalizedErrorMessage(code)) {
      ApiErrorHandler._unmappedCodes.add(code.toUpperCase());
    }
  }
}
