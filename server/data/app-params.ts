/** The release the stand-in publishes unless `KIVO_PUBLISHED_VERSION` names another: the installed one. */
export const DEFAULT_PUBLISHED_VERSION = '1.0.0';

const VERSION = /^\d{1,4}(\.\d{1,4}){0,3}$/;

/**
 * The release named by `KIVO_PUBLISHED_VERSION` ("9.1.0" makes the app offer an update), the
 * default when unset, or why the value cannot be used.
 */
export function readPublishedVersion(env: Record<string, string | undefined>): { version: string } | string {
  const value = env['KIVO_PUBLISHED_VERSION']?.trim() ?? '';
  if (value === '') return { version: DEFAULT_PUBLISHED_VERSION };
  if (!VERSION.test(value)) return `KIVO_PUBLISHED_VERSION must be a version like 9.1.0, not "${value}"`;
  return { version: value };
}

/** The app parameters the booking service publishes for Android; "app-version" names the newest release. */
export function demoAppParams(published: string = DEFAULT_PUBLISHED_VERSION): Record<string, unknown>[] {
  const newer = published !== DEFAULT_PUBLISHED_VERSION;
  return [
    {
      ParamsCode: 'app-version',
      ParamsName: 'Phiên bản ứng dụng',
      ParamsMessage: 'Đã có phiên bản mới với sơ đồ ghế nhanh hơn và nhiều ưu đãi thành viên.',
      ParamsMessage_F: 'A new version is out with a faster seat map and more member offers.',
      ParamsMessageHighLight: newer ? `Phiên bản ${published}` : null,
      ParamsMessageHighLight_F: newer ? `Version ${published}` : null,
      Value: published,
      Status: true,
      CanClose: true,
    },
    {
      ParamsCode: 'hotline',
      ParamsName: 'Tổng đài',
      ParamsMessage: 'Tổng đài chăm sóc khách hàng',
      ParamsMessage_F: 'Customer care line',
      Value: '1900 6017',
      Status: true,
      CanClose: true,
    },
  ];
}
