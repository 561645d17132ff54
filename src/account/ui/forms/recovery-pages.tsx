/*
 * Takes a member who forgot the password through three pages in a fixed order. The first asks the
 * service to send a code and hands the e-mail address on, the second has the code verified and
 * hands it on as the reset token, and the third sets the new password with that token and goes to
 * the log-in page. The address and the token travel in the navigator's extra values, so each page
 * depends on the one before it. The two helpers on top turn a reply into a dialog text and work
 * out the size of the code boxes.
 */
import { useState, type ReactElement } from 'react';
import { IonContent } from '@/core/ionic/content';
import { IonFooter } from '@/core/ionic/footer';
import { IonPage } from '@/core/ionic/page';
import { IonInputOtp } from '@/kit/ionic-fields';
import { isObject } from '@/base/json';
import { appServices } from '@/core/app-services';
import type { MUser } from '@/core/auth';
import { useT } from '@/core/language';
import { useBlocC } from '@/core/state';
import { CIcon, CSpace } from '@/core/theme';
import { UDialog } from '@/core/ui';
import { EFormItemKeyBoard, EFormItemType, MFormItem, WForm } from '@/kit/form';
import { AppBar } from '@/kit/views';
import { resetPasswordRules } from '@/account/api/form-rules';
import { useSending, validatorOf } from './form-helpers';
import './forms.css';

type T = ReturnType<typeof useT>;

/** What a code request's reply says: the server's message, else the success or the error text. */
export function recoveryResultText(result: unknown, t: T): { text: string; ok: boolean } {
  // A reply that is no object, such as undefined, carries no text of its own and counts as
  // success.
  if (!isObject(result)) return { text: t('pages.login.forgot_password.success'), ok: true };
  // The message is looked at before the flags, so { message: 'Sent', code: 1 } shows "Sent" and
  // not the translated success text. An empty or non-string message falls through to the flags.
  const message = result['message'];
  if (typeof message === 'string' && message !== '') return { text: message, ok: true };
  // One of the two marks is enough, but both are compared strictly: code 1 passes, while the
  // string '1' ends in the error text.
  if (result['isSuccess'] === true || result['code'] === 1) return { text: t('pages.login.forgot_password.success'), ok: true };
  return { text: t('pages.login.forgot_password.error'), ok: false };
}

/** The six boxes' size: the recorded screen width (375 when none) less the margins, in six. */
export function otpBoxSize(width: number): number {
  // For a width of 390 this is (390 - 64 - 60) / 6, about 44.3; for 0 the 375 steps in and gives
  // about 41.8. The result is not rounded, and it is positive only for widths above 124.
  return ((width > 0 ? width : 375) - 64 - 60) / 6;
}

/** The registered e-mail address, to which the service sends a six-digit code. */
export function ForgotPassword(): ReactElement {
  const t = useT();
  const bloc = useBlocC<MUser>();
  const [items] = useState(() => [
    new MFormItem({ name: 'email', type: EFormItemType.input, label: t('pages.login.login.Email address'), keyBoard: EFormItemKeyBoard.email }),
  ]);
  const { busy, run } = useSending();

  const send = () =>
    run(async () => {
      // Declared outside the submit call because the request callback sets it and the success
      // callback, which is given only the reply, needs it for the next page.
      let email = '';
      await bloc.submit(
        (value) => {
          // The trimmed address is used both for the request and for the code page, so a resend
          // from there goes to the same address. A missing value becomes an empty string instead
          // of the text "undefined".
          email = String(value['email'] ?? '').trim();
          return appServices.api.auth.forgotPassword(email);
        },
        {
          special: true,
          submit: (result) => {
            const { text, ok } = recoveryResultText(result, t);
            // Navigation waits for the dialog's promise, so the member can read the text before
            // the page changes. A reply that is not ok leads back to the page before.
            void new UDialog().showSuccess(text, { title: t('pages.login.forgot_password.otp_title') }).then(() => {
              // A code was sent: the road goes on to the code page, with the address kept in memory.
              if (ok) void appServices.navigator?.push('otp-verification', { extra: { email } });
              else appServices.navigator?.pop();
            });
          },
        },
      );
    });

  return (
    <IonPage data-screen="ForgotPassword">
      <IonContent>
        <div className="forms-page">
          <span className="forms-picture">{CIcon.forgotPassword}</span>
          <h1 className="forms-heading">{t('pages.login.login.Forgot password')}?</h1>
          <p className="forms-text">Đừng lo, hãy nhập email đã đăng ký của bạn bên dưới để  lấy lại mật khẩu</p>
          <WForm<MUser> items={items} />
          <button type="button" className="forms-button" onClick={send} disabled={busy} data-testid="forgot-send">
            GỬI
          </button>
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <div className="forms-row">
          <button type="button" className="forms-link" onClick={() => appServices.navigator?.pop()}>
            Quay lại đăng nhập
          </button>
        </div>
      </IonFooter>
    </IonPage>
  );
}

export interface OTPVerificationPageProps {
  email: string;
}

/** The six-digit code from the e-mail, checked by the service before a new password is set. */
export function OTPVerificationPage({ email }: OTPVerificationPageProps): ReactElement {
  const t = useT();
  const bloc = useBlocC<MUser>();
  const [code, setCode] = useState('');
  // Measured once, when the page is first shown; a later change of the screen width does not
  // resize the boxes.
  const [boxSize] = useState(() => otpBoxSize(CSpace.width));
  // Confirming and resending each have their own busy state, so a running resend disables only its
  // own button and leaves the confirm button usable.
  const verify = useSending();
  const resend = useSending();

  // The button calls this without an argument and gets the code from state. The completion handler
  // has to pass the code itself, because setCode takes effect only with the next render and this
  // closure would still hold the older value.
  const checkToken = (entered = code) => {
    // Anything but exactly six digits ends here without a request or a message: "12345" and
    // "12a456" are both dropped, "012345" goes through with its leading zero because the code
    // stays a string.
    if (!/^\d{6}$/.test(entered)) return;
    verify.run(() =>
      bloc.submit(() => appServices.api.auth.verifyForgotPassword(entered), {
        onlyApi: true,
        // The code that was just verified serves as the token of the next page. It is taken from
        // the argument, not from state, so it is the very value the service checked.
        submit: () => void appServices.navigator?.push('reset-password', { extra: { resetPasswordToken: entered } }),
      }),
    );
  };

  return (
    <IonPage data-screen="OTPVerificationPage">
      <AppBar title={t('pages.login.otp_verification.Confirm OTP')} />
      <IonContent>
        <div className="forms-page">
          <span className="forms-picture">{CIcon.otpVerification}</span>
          <p className="forms-text otp-sentence">
            Để xác nhận email là của bạn, nhập mã gồm <strong>6</strong> chữ số vừa được gửi đến địa chỉ email: <strong>{email}</strong>
          </p>
          <div className="otp-boxes">
            <IonInputOtp
              length={6}
              type="number"
              inputmode="numeric"
              aria-label={t('Recovery.Code')}
              value={code}
              style={{ '--width': `${boxSize}px`, '--height': `${boxSize}px` } as React.CSSProperties}
              data-testid="otp-input"
              onIonInput={(e) => setCode(String(e.detail.value ?? ''))}
              onIonComplete={(e) => {
                const entered = String(e.detail.value ?? '');
                setCode(entered);
                // Takes the focus off the code field once all boxes are filled. The optional calls
                // cover a page with no active element or one that has no blur method.
                (document.activeElement as HTMLElement | null)?.blur?.();
                checkToken(entered);
              }}
            />
          </div>
          <p className="forms-text forms-grey">Bạn có thể cần phải chờ tối đa 1 phút để nhận được mã</p>
          <button type="button" className="forms-button" onClick={() => checkToken()} disabled={verify.busy} data-testid="otp-confirm">
            {t('pages.login.otp_verification.Confirm')}
          </button>
          <button
            type="button"
            className="forms-link"
            disabled={resend.busy}
            onClick={() => resend.run(() => bloc.submit(() => appServices.api.auth.forgotPassword(email), { onlyApi: true }))}
          >
            Gửi lại mã xác nhận
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}

export interface ResetPasswordProps {
  resetPasswordToken: string;
}

/** The new password, set with the verified code. */
export function ResetPassword({ resetPasswordToken }: ResetPasswordProps): ReactElement {
  const bloc = useBlocC<MUser>();
  // The field named "password" is the second one, the repeat, and the first is "newPassword". The
  // names matter because the validators are looked up by them and the request reads its value by
  // name.
  const [items] = useState(() => {
    const rules = resetPasswordRules();
    return [
      new MFormItem({ name: 'newPassword', type: EFormItemType.input, label: 'Mật khẩu mới', hintText: 'Nhập mật khẩu mới', password: true, onValidator: validatorOf(rules['newPassword']) }),
      new MFormItem({ name: 'password', type: EFormItemType.input, label: 'Xác nhận mật khẩu mới', hintText: 'Nhập mật khẩu mới', password: true, onValidator: validatorOf(rules['password']) }),
    ];
  });
  const { busy, run } = useSending();

  // Only the repeated entry is sent, along with the token; the "newPassword" value stays in the
  // form and is not part of the call.
  const confirm = () =>
    run(() =>
      bloc.submit((value) => appServices.api.auth.resetPassword(String(value['password'] ?? ''), resetPasswordToken), {
        // Goes straight to the log-in route, since pop() would only lead back to the page that
        // opened this one.
        submit: () => appServices.navigator?.go('/login'),
      }),
    );

  return (
    <IonPage data-screen="ResetPassword">
      <AppBar title="Tạo mật khẩu mới" />
      <IonContent>
        <div className="forms-page">
          <span className="forms-picture">{CIcon.resetPassword}</span>
          <p className="forms-text">Bây giờ bạn có thể đặt lại mật khẩu mới cho mình được rồi!</p>
          <WForm<MUser> items={items} />
          <button type="button" className="forms-button" onClick={confirm} disabled={busy} data-testid="reset-confirm">
            Xác nhận
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
