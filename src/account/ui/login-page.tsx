/*
 * Shows the log-in form and runs the two ways of signing in. The password way asks for a captcha,
 * submits the form values with the device id through the bloc, waits until the account is saved
 * and opens the home screen. The Facebook way gets a token and checks for an e-mail, then
 * callFacebookLoginAPI trades the token for an account and leaves the page. Both ways first test
 * the running ref and finish through setLoading or fail, which keep that ref, the loading state
 * and the error text in step.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { IonContent } from '@/core/ionic/content';
import { IonPage } from '@/core/ionic/page';
import { IonSpinner } from '@/core/ionic/spinner';
import { isObject, type JsonObject } from '@/base/json';
import { errorText, log } from '@/base/log';
import { appServices } from '@/core/app-services';
import { useT } from '@/core/language';
import { useBlocC } from '@/core/state';
import type { MUser } from '@/core/auth';
import { CSpace } from '@/core/theme';
import { userErrorText } from '@/core/api';
import { EFormItemType, MFormItem, WForm } from '@/kit/form';
import { AppBar, Line, WLoading } from '@/kit/views';
import { readDeviceId } from '@/platform/device';
import { facebookLogin } from '@/platform/facebook-login';
import { CaptchaService } from './captcha-service';
import './login-page.css';


/**
 * A reply that is not an object turns into an empty one, so authC.save gets a JsonObject from both
 * log-in ways.
 */
function dataOf(data: unknown): JsonObject {
  return isObject(data) ? data : {};
}

/**
 * Where a member signs in, with a user name or e-mail and a password, or with Facebook Login. A
 * password log-in ends on the home screen after push handling has started; a Facebook log-in
 * returns to the screen that opened the page. Both buttons stay disabled while a log-in runs.
 */
export function LoginPage(): ReactElement {
  const t = useT();
  const bloc = useBlocC<MUser>();
  // The initializer form of useState keeps the same MFormItem objects from render to render. The
  // password hint is therefore translated once and does not follow a later change of language.
  const [items] = useState(() => [
    new MFormItem({
      name: 'username',
      type: EFormItemType.input,
      label: '',
      hintText: 'Email hoặc tên đăng nhập',
      // The hint is a fixed Vietnamese text: the required message has its own, in the chosen language.
      rulesRequired: 'pages.login.login.Please enter your e-mail or user name',
      icon: 'assets/form/mail.svg',
    }),
    new MFormItem({
      name: 'password',
      type: EFormItemType.input,
      label: '',
      hintText: t('pages.login.login.Password'),
      password: true,
      icon: 'assets/form/password.svg',
    }),
  ]);
  // Drives what is drawn: the disabled buttons, the spinner and the overlay. The running ref below
  // is what the log-in functions test.
  const [loading, setLoadingState] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  // The device id, once read; undefined until then (and when the platform gives none).
  const deviceId = useRef<string | undefined>(undefined);
  // Set at once on a tap, so that a second tap in the same frame finds it set.
  const running = useRef(false);
  // True while the page is mounted. Requests are not cancelled on leaving, so their late answers
  // look here before they set state.
  const shown = useRef(true);

  // The ref changes even after the page has gone; the state changes only while it is mounted.
  const setLoading = (value: boolean) => {
    running.current = value;
    if (shown.current) setLoadingState(value);
  };
  // Ends the attempt and shows why. The text stays until the next attempt clears it.
  const fail = (text: string) => {
    setLoading(false);
    if (shown.current) setError(text);
  };

  CSpace.setScreenSize();

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // component, as Strict Mode does in development; the ref would otherwise stay false.
    shown.current = true;
    void readDeviceId()
      .then((id) => {
        // An empty id leaves the ref undefined. The password log-in then sends null, and the
        // Facebook log-in passes undefined.
        if (id !== '') deviceId.current = id;
      })
      .catch((e: unknown) => log(`Error getting device ID: ${errorText(e)}`));
    return () => {
      shown.current = false;
    };
  }, []);

  const login = async (): Promise<void> => {
    // Reads the ref, not the loading state, because this closure would see the state of its own
    // render. The form's onSubmit also gets here without passing the disabled button.
    if (running.current) return;
    setLoading(true);
    setError(undefined);
    try {
      // Comes before the submit, so without a captcha result no log-in request is made.
      if ((await CaptchaService.showCaptcha()) === undefined) {
        fail('Captcha validation failed');
        return;
      }
      // Doubles as the success mark: it stays undefined unless the submit callback below has run.
      let saved: Promise<void> | undefined;
      // The device id is spread in last, so it wins over a form value of the same name.
      await bloc.submit((value) => appServices.api.auth.login({ ...value, deviceId: deviceId.current ?? null }), {
        notification: false,
        submit: (data) => {
          // The promise is kept, not awaited, so the code after the submit can wait for it.
          saved = appServices.authC.save(dataOf(data));
        },
      });
      if (!saved) {
        // An invalid form, or a refusal already shown by the reply check.
        setLoading(false);
        return;
      }
      // Waiting here means the home screen opens with the account saved; a save that fails goes to
      // the catch and the member stays on this page.
      await saved;
      setLoading(false);
      appServices.navigator?.go('/home');
    } catch (e) {
      log(`❌ log-in failed: ${errorText(e)}`);
      fail(userErrorText(e));
    }
  };

  // Catches its own failures, so the catch in loginWithFacebook does not see them and the member
  // reads the text set here.
  const callFacebookLoginAPI = async (token: string): Promise<void> => {
    try {
      const reply = await appServices.api.auth.loginFacebook(deviceId.current, token);
      if (reply) {
        await appServices.authC.save(dataOf(reply.data));
        await (await facebookLogin()).logOut();
        setLoading(false);
        const navigator = appServices.navigator;
        // With no screen beneath this one there is nothing to return to, so the home screen is
        // opened.
        if (navigator?.canPop()) navigator.pop();
        else navigator?.go('/home');
        return;
      }
      setLoading(false);
    } catch (e) {
      log(`❌ Facebook API call failed: ${errorText(e)}`);
      fail('Đăng nhập thất bại');
    }
  };

  const loginWithFacebook = async (): Promise<void> => {
    if (running.current) return;
    setLoading(true);
    setError(undefined);
    log('🔵 Facebook login begin');
    try {
      const facebook = await facebookLogin();
      // Ends an earlier Facebook session first, so the log-in below does not build on it.
      await facebook.logOut();
      const result = await facebook.logIn(['email', 'public_profile']);
      if (result.status === 'success') {
        // A success without a token is thrown to the catch below, which shows the general Facebook
        // error.
        if (!result.accessToken) throw new Error('The Facebook sign-in gave no access token');
        const data = await facebook.getUserData('id,email,name');
        const email = data['email'];
        // The e-mail is only a condition for going on: the token alone is passed to the API call.
        // A missing, empty or non-text value stops the log-in.
        if (typeof email === 'string' && email !== '') {
          await callFacebookLoginAPI(result.accessToken);
          return;
        }
        fail('Không thể lấy email từ Facebook của bạn');
        await facebook.logOut();
      } else if (result.status === 'cancelled') {
        log('🚫 Facebook login cancelled');
        // Cancelling is the member's choice, so loading ends without an error text.
        setLoading(false);
      } else {
        log(`❌ Facebook login failed: ${result.message ?? ''}`);
        fail('Đăng nhập Facebook thất bại');
      }
    } catch (e) {
      log(`❌ Facebook login error: ${errorText(e)}`);
      fail('Có lỗi xảy ra khi đăng nhập Facebook');
    }
  };

  // The form's submit and the log-in button run the same login function. The alert is drawn only
  // for a non-empty error text.
  return (
    <IonPage data-screen="LoginPage">
      <AppBar title={t('Auth.Login')} titleColor="#FFFFFF" />
      <IonContent>
        <div className="login-page">
          <WForm<MUser> items={items} onSubmit={() => void login()} />
          {error ? (
            <div className="login-page__error" role="alert">
              {error}
            </div>
          ) : null}
          <button type="button" className="login-page__link" onClick={() => void appServices.navigator?.push('forgot-password')}>
            {t('pages.login.login.Forgot password')}?
          </button>
          <button type="button" className="login-page__button" data-testid="loginButton" disabled={loading} onClick={() => void login()}>
            {loading ? <IonSpinner name="crescent" aria-label={t('FilmBooking.Loading')} /> : t('pages.login.login.Log in').toUpperCase()}
          </button>
          <button
            type="button"
            className="login-page__button is-facebook"
            data-testid="facebookButton"
            disabled={loading}
            onClick={() => void loginWithFacebook()}
          >
            {t('pages.login.login.log in Facebook').toUpperCase()}
          </button>
          <div className="login-page__or">
            <span className="login-page__or-line">
              <Line />
            </span>
            <span>Or</span>
            <span className="login-page__or-line">
              <Line />
            </span>
          </div>
          <button type="button" className="login-page__link is-plain" onClick={() => void appServices.navigator?.push('register')}>
            {t('pages.login.login.No account yet')}
          </button>
        </div>
        {loading ? (
          <div className="login-page__loading" data-testid="login-loading">
            <WLoading />
          </div>
        ) : null}
      </IonContent>
    </IonPage>
  );
}
