import { useEffect, useState, type FormEvent } from 'react';
import { IonContent, IonInput, IonPage, IonSpinner } from '@ionic/react';
import { appServices } from '@/core/app-services';
import { readDeviceId } from '@/platform/device';
import { isObject } from '@/base/json';
import { useT } from '@/core/language';
import { errorText, log } from '@/base/log';
import { CSpace } from '@/core/theme';
import { userErrorText } from '@/core/api';
import { UDialog } from '@/core/ui';
import { AppBar, WLoading } from '@/kit/views';
import './login-page.css';

/**
 * Password log-in: hands the server's reply to the sign-in holder and goes home. The rest of the
 * screen (Facebook Login, the form kit's fields) comes with the accounts screens.
 */
export function LoginPage() {
  const t = useT();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [deviceId, setDeviceId] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);

  useEffect(() => {
    CSpace.setScreenSize(window.innerWidth, window.innerHeight);
    let shown = true;
    void readDeviceId().then((id) => {
      if (shown) setDeviceId(id || null);
    });
    return () => {
      shown = false;
    };
  }, []);

  const login = async (event?: FormEvent) => {
    event?.preventDefault();
    if (loading) return;
    if (username.trim() === '' || password === '') {
      setError(t('pages.login.login.Please enter your user name and password'));
      return;
    }
    setError(undefined);
    setLoading(true);
    try {
      const api = appServices.api;
      const reply = await api.auth.login({ username: username.trim(), password, deviceId });
      if (!reply) return; // the reply check has told the user
      await appServices.authC.save(isObject(reply.data) ? reply.data : {});
      log('🔐 signed in');
      appServices.navigator?.go('/home');
    } catch (e) {
      log(`❌ log-in failed: ${errorText(e)}`);
      void new UDialog().showError(userErrorText(e));
    } finally {
      setLoading(false);
    }
  };

  return (
    <IonPage data-screen="LoginPage">
      <AppBar title={t('Auth.Login')} />
      <IonContent>
        <form className="login-page" onSubmit={(e) => void login(e)}>
          <IonInput
            className="login-page__field"
            name="username"
            fill="outline"
            autocomplete="username"
            placeholder="Email hoặc tên đăng nhập"
            value={username}
            onIonInput={(e) => setUsername(String(e.detail.value ?? ''))}
          />
          <IonInput
            className="login-page__field"
            name="password"
            type="password"
            fill="outline"
            autocomplete="current-password"
            placeholder={t('pages.login.login.Password')}
            value={password}
            onIonInput={(e) => setPassword(String(e.detail.value ?? ''))}
          />
          {error ? <div className="login-page__error" role="alert">{error}</div> : null}
          <button type="button" className="login-page__link" onClick={() => void appServices.navigator?.push('forgot-password')}>
            {t('pages.login.login.Forgot password')}?
          </button>
          <button type="submit" className="login-page__button" data-testid="loginButton" disabled={loading}>
            {loading ? <IonSpinner name="crescent" /> : t('pages.login.login.Log in').toUpperCase()}
          </button>
          <button type="button" className="login-page__link" onClick={() => void appServices.navigator?.push('register')}>
            {t('pages.login.register.Do you already have an account?')}
          </button>
        </form>
        {loading ? (
          <div className="login-page__loading">
            <WLoading />
          </div>
        ) : null}
      </IonContent>
    </IonPage>
  );
}
