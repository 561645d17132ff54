/** The app parameters the booking service publishes for Android; "app-version" names the newest release. */
export function demoAppParams(): Record<string, unknown>[] {
  return [
    {
      ParamsCode: 'app-version',
      ParamsName: 'Phiên bản ứng dụng',
      ParamsMessage: 'Đã có phiên bản mới với sơ đồ ghế nhanh hơn và nhiều ưu đãi thành viên.',
      ParamsMessage_F: 'A new version is out with a faster seat map and more member offers.',
      ParamsMessageHighLight: null,
      ParamsMessageHighLight_F: null,
      Value: '1.0.0',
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
