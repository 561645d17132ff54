import { UDialog } from '@/core/ui';
import { geolocationService, isGranted, type GeolocationService } from '@/platform';

/** The location prompt of the map point picker. */
export class UrlLauncher {
  constructor(private readonly facility: () => Promise<GeolocationService> = geolocationService) {}

  /** Whether the map picker may read the position, asking the user once when the permission is missing. */
  async checkAndRequestPermission(): Promise<boolean> {
    const geo = await this.facility();
    if (!(await geo.isLocationServiceEnabled())) return false;
    const permission = await geo.checkPermission();
    if (permission === 'deniedForever') return false;
    if (isGranted(permission)) return true;
    let yes = false;
    await new UDialog().showConfirm(
      (close) => {
        close();
        yes = true;
      },
      {
        title: 'Sử dụng vị trí của bạn',
        text: 'Để nhắm lấy nhanh kinh độ và vĩ độ của bạn, hãy cho phép ứng dụng sử dụng vị trí của bạn mọi lúc, ứng dụng sẽ sử dụng vị trí ở chế độ nền để chỉ đường bằng bản đồ google tới một vị trí cụ thể.',
        btnOkText: 'Bật vị trí',
        btnCancelText: 'Khi khác',
      },
    );
    if (!yes) return false;
    return isGranted(await geo.requestPermission());
  }
}
