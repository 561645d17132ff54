/*
 * Shows the settings and applies each change at once, without a save button. When the page opens,
 * one effect reads the saved notification choice and the device's location status; until then the
 * switches show initial values. A switch draws only the state held here, so each handler must set
 * that state as well as the preference. Most of the work is asynchronous and can outlast the page,
 * so handlers check a shared flag before they touch state or open a follow-up dialog. Changing the
 * language ends at the splash route, while the remaining rows push further pages.
 */
import { IonContent } from '@/core/ionic/content';
import { IonPage } from '@/core/ionic/page';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { appServices } from '@/core/app-services';
import { config } from '@/base/config';
import { LanguageService, translate, useT } from '@/core/language';
import { uiLanguage } from '@/core/language/i18n';
import { LocationSetupAction, NativeLocationService } from '@/core/location';
import { errorText, log } from '@/base/log';
import { UDialog } from '@/core/ui';
import { openDialog } from '@/core/ui/overlay-store';
import { AppBar } from '@/kit/views';
import { isGranted, platform, PrefKey } from '@/platform';
import { PolicyType } from '../api/policy-type';
import { registerPushTokenAgain, unregisterPushToken } from '../api/push-switch';
import { CheckboxCell, SettingCell, SwitchCell } from './setting-cells';
import { FAQScreen, PolicyScreen, VersionInfoScreen } from './lazy-screens';
import './setting-screen.css';

/**
 * Milliseconds between asking for a settings page and reading the location state again.
 */
const RECHECK_MS = 1_000;

/** Whether the app may use the position now: the device's location on and the permission granted. */
async function locationStatus(): Promise<boolean> {
  try {
    // The permission is asked about only if the device's location is on; both must hold for true.
    return (await NativeLocationService.isLocationServiceEnabled()) && isGranted(await NativeLocationService.checkLocationPermission());
  } catch (e) {
    // A failed check counts as not allowed, so the switch shows off and the caller needs no error
    // handling of its own.
    log(`❌ Error checking location status: ${errorText(e)}`);
    return false;
  }
}

/** Whether a member is signed in now: after a sign-in loss the state still holds the last member. */
function signedIn(): boolean {
  // The first test guards the second: authC is read only once there is one.
  return appServices.hasAuthC && appServices.authC.isSignedIn;
}

/** The settings: the language, the notifications and location switches, FAQ, version and policies. */
export function SettingScreen(): ReactElement {
  const t = useT();
  // On until the saved choice has been read, which is also the default when nothing was saved.
  const [notifications, setNotifications] = useState(true);
  const [location, setLocation] = useState(false);
  const [version, setVersion] = useState('1.0.0');
  // A ref and not state: asynchronous code that started in an older render must see the current
  // value, and changing it needs no redraw.
  const shown = useRef(true);
  // Chooses between the notification texts written out below, which do not come from the
  // translation table.
  const english = uiLanguage() === 'en';
  const dialog = new UDialog();

  useEffect(() => {
    // Set again here and not only at creation: in React's strict mode the effect is cleaned up and
    // run a second time on the same ref, which would otherwise stay false.
    shown.current = true;
    void (async () => {
      // A failed read is treated like a missing choice: both give null.
      const enabled = await platform.preferences.getBool(PrefKey.notificationsEnabled).catch(() => null);
      const installed = config.appVersion;
      const locationOn = await locationStatus();
      // All reads are done by now, so this one check covers the three updates below.
      if (!shown.current) return;
      // Only null turns into true; a saved false stays false.
      setNotifications(enabled ?? true);
      // The switch starts from what the device allows now, not from the saved locationEnabled
      // preference.
      setLocation(locationOn);
      setVersion(installed);
    })();
    return () => {
      shown.current = false;
    };
  }, []);

  const push = (screen: ReactElement) => void appServices.navigator?.pushPage(screen);

  const chooseLanguage = async (code: 'vi' | 'en') => {
    // Comes first because the translate calls below must already find the new language.
    await LanguageService.setLanguage(code);
    await platform.preferences.setBool(PrefKey.isEnglish, code === 'en');
    // If the page was left meanwhile, the language is still changed and saved, but there is no
    // dialog and no jump to the splash route.
    if (!shown.current) return;
    // In the language just chosen, as its message is: the page's own texts are still those of the old one.
    await dialog.showSuccess(code === 'en' ? 'Language has been changed to English' : 'Ngôn ngữ đã được chuyển sang Tiếng Việt', {
      title: translate('Setting.Language'),
      buttonText: translate('Bt.OK'),
    });
    // Starts over from the splash route, so that pages which keep texts from an earlier moment are
    // built again in the new language.
    appServices.navigator?.go('/splash');
  };

  // Both directions ask first. Until the answer, the switch keeps its old position, because it
  // draws the state and not the tap.
  const switchNotifications = (on: boolean) => {
    if (on) {
      void openDialog<boolean>((close, id) => (
        <>
          <h2 className="u-dialog-title" id={`u-dialog-title-${id}`}>
            {t('Setting.Notify')}
          </h2>
          <div className="u-dialog-content">
            <p className="u-dialog-message">{english ? 'You will now receive notifications from the app.' : 'Bạn sẽ nhận được thông báo từ ứng dụng.'}</p>
            <button type="button" className="u-dialog-button" onClick={() => close(true)}>
              {t('Bt.OK')}
            </button>
          </div>
        </>
      )).done.then(async (ok) => {
        // Only the button closes with true; a dialog dismissed in another way ends here, with
        // nothing saved.
        if (!ok) return;
        await platform.preferences.setBool(PrefKey.notificationsEnabled, true);
        if (shown.current) setNotifications(true);
        // The choice is saved for everyone, but a push token is registered only for a signed-in
        // member.
        if (signedIn()) await registerPushTokenAgain();
      });
      return;
    }
    void dialog.showConfirm(
      (close) => {
        // The dialog is closed last, so it stays up while the token is unregistered and the choice
        // is saved.
        void (async () => {
          if (signedIn()) {
            log('🔄 Unregistering FCM token...');
            await unregisterPushToken();
          }
          await platform.preferences.setBool(PrefKey.notificationsEnabled, false);
          if (shown.current) setNotifications(false);
          close();
        })();
      },
      {
        title: t('Setting.Notify'),
        text: english ? 'Are you sure you want to disable notifications ?' : 'Bạn có chắc chắn muốn tắt thông báo ?',
      },
    );
  };

  /** After a settings page was opened: the switch takes what the device now allows. */
  const recheck = (read: () => Promise<boolean>) => {
    // Opening a settings page is not waited for, so the state is read once after the delay. The
    // caller passes the reading that fits the page it opened.
    setTimeout(() => {
      void read().then(async (on) => {
        if (!shown.current) return;
        setLocation(on);
        // When the location is still off, only the switch is updated; the saved preference is left
        // as it was.
        if (!on) return;
        await platform.preferences.setBool(PrefKey.locationEnabled, true);
        await dialog.showSuccess('Định vị đã được bật thành công!', { title: 'Định vị' });
      });
    }, RECHECK_MS);
  };

  const switchLocation = async (on: boolean) => {
    // Switching off concerns only the app: its switch and preference change, while the device's
    // location and permission stay untouched.
    if (!on) {
      log('🔄 Disabling location...');
      try {
        setLocation(false);
        await platform.preferences.setBool(PrefKey.locationEnabled, false);
        await dialog.showSuccess('Định vị đã được tắt. Bạn có thể bật lại bất cứ lúc nào.', { title: 'Định vị' });
      } catch (e) {
        await dialog.showError(`Không thể tắt định vị: ${errorText(e)}`, { title: 'Lỗi' });
      }
      return;
    }
    log('🔄 Enabling location with native dialog...');
    try {
      const result = await NativeLocationService.setupLocation();
      // The setup can wait on the user for a while. If the page has gone by then, its result is
      // dropped and nothing is saved.
      if (!shown.current) return;
      if (result.success) {
        setLocation(true);
        await platform.preferences.setBool(PrefKey.locationEnabled, true);
        await dialog.showSuccess(result.message, { title: 'Định vị' });
        return;
      }
      // From here on the setup did not succeed. The action tells whether a settings page can help:
      // two cases offer to open one, the rest only show the message.
      setLocation(false);
      if (result.action === LocationSetupAction.openLocationSettings) {
        await dialog.showConfirm(
          (close) => {
            // The dialog is closed before the device's settings open, so it is not in the way when
            // the user comes back.
            close();
            void NativeLocationService.openLocationSettings();
            recheck(() => NativeLocationService.isLocationServiceEnabled());
          },
          {
            title: 'Bật dịch vụ định vị',
            text: 'Ứng dụng cần sử dụng dịch vụ định vị. Vui lòng bật dịch vụ định vị trong cài đặt thiết bị.',
            btnOkText: 'Mở cài đặt',
            btnCancelText: 'Hủy',
          },
        );
      } else if (result.action === LocationSetupAction.openAppSettings) {
        await dialog.showConfirm(
          (close) => {
            close();
            void NativeLocationService.openAppSettings();
            // Needs the full status: a granted permission counts only while the device's location
            // is on too.
            recheck(locationStatus);
          },
          {
            title: 'Quyền định vị bị từ chối',
            text: 'Quyền truy cập vị trí đã bị từ chối vĩnh viễn. Bạn có muốn mở cài đặt ứng dụng để cấp quyền không?',
            btnOkText: 'Mở cài đặt',
            btnCancelText: 'Hủy',
            btnCancelOnPress: (close) => {
              close();
              setLocation(false);
            },
          },
        );
      } else {
        // A permission that was merely not given is titled as a location matter, not as an error;
        // other failures get the error title.
        await dialog.showError(result.message, { title: result.action === LocationSetupAction.requestPermission ? 'Định vị' : 'Lỗi' });
      }
    } catch (e) {
      // Also covers a failure after the switch was turned on, for example when saving the
      // preference throws: the switch goes back to off.
      setLocation(false);
      await dialog.showError(`Không thể bật định vị: ${errorText(e)}`, { title: t('Profile.Error') });
    }
  };

  const ui = uiLanguage();
  // For the rows that name their policy by key; company information passes its PolicyType
  // directly.
  const policy = (key: string) => push(<PolicyScreen policyType={PolicyType.fromKey(key)} />);
  return (
    <IonPage data-screen="SettingScreen">
      <AppBar title={t('Setting.Title')} titleColor="#FFFFFF" />
      <IonContent>
        <div className="setting-screen">
          <h2 className="setting-screen__heading" id="setting-language">{t('Setting.Language')}</h2>
          <div className="setting-group" role="radiogroup" aria-labelledby="setting-language">
            <CheckboxCell title={t('Setting.VietNam')} checked={ui === 'vi'} roundTop roundBottom={false} onTap={() => void chooseLanguage('vi')} />
            <CheckboxCell title={t('Setting.English')} checked={ui === 'en'} roundTop={false} roundBottom onTap={() => void chooseLanguage('en')} />
          </div>
          <h2 className="setting-screen__heading">{t('pages.login.register.Other')}</h2>
          <div className="setting-group">
            <SwitchCell title={t('Setting.Notify')} value={notifications} onChange={switchNotifications} testId="setting-notify" />
            <SwitchCell title={t('Setting.Location')} value={location} onChange={(on) => void switchLocation(on)} testId="setting-location" />
            <SettingCell title={t('Setting.FAQ')} onTap={() => push(<FAQScreen />)} />
            <SettingCell title={t('Setting.Version')} subtitle={version} onTap={() => push(<VersionInfoScreen />)} />
            <SettingCell title={t('Setting.Policy')} onTap={() => policy('privacy')} />
            <SettingCell title={t('Setting.PaymentPolicy')} onTap={() => policy('payment')} />
            <SettingCell title={t('Setting.SecurePolicy')} onTap={() => policy('security')} />
            <SettingCell title={t('Setting.CompanyInfo')} onTap={() => push(<PolicyScreen policyType={PolicyType.companyInfo} />)} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
