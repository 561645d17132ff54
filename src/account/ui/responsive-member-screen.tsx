import { useEffect } from 'react';
import { appServices } from '@/core/app-services';
import { PlaceholderPage } from '@/kit/placeholder-page';

/** Placeholder of the ResponsiveMemberScreen screen: its title only, until the screen is built. */
export function ResponsiveMemberScreen() {
  // Refreshes the member on load, as the member screen does.
  useEffect(() => {
    let shown = true;
    void appServices.authC.check(() => shown);
    return () => {
      shown = false;
    };
  }, []);
  return <PlaceholderPage title="Thành viên" screen="ResponsiveMemberScreen" />;
}
