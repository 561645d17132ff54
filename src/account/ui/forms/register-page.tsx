/*
 * Shows the registration form, sends a new member account and reports the outcome in a dialog.
 * Nothing is submitted until the terms are ticked; after that the form's values pass through
 * registerBody to the service, and the reply goes to the success dialog, which shows a card number
 * if cardNumberOf finds one. The dialog's button closes it and then leaves the page. The items,
 * the body and the card number are worked out by exported functions that need no rendered page.
 */
import { useState, type ReactElement } from 'react';
import { IonContent } from '@/core/ionic/content';
import { IonIcon } from '@/core/ionic/icon';
import { IonPage } from '@/core/ionic/page';
import { checkmark } from 'ionicons/icons';
import { isObject } from '@/base/json';
import { ApiErrorHandler } from '@/core/api';
import { appServices } from '@/core/app-services';
import type { MUser } from '@/core/auth';
import { useT } from '@/core/language';
import { useBlocC } from '@/core/state';
import { UDialog } from '@/core/ui';
import { EFormItemKeyBoard, EFormItemType, MFormItem, MOption, WForm } from '@/kit/form';
import { MemberBar } from '../membership/membership-views';
import { PolicyType } from '@/other';
import { PolicyScreen } from '@/other/screens';
import { registerRules } from '@/account/api/form-rules';
import { filledValues, useSending, validatorOf } from './form-helpers';
import './forms.css';

type T = ReturnType<typeof useT>;

/**
 * The optional clock is handed on to the rules, so a caller can fix the current date; the page
 * itself leaves it out.
 */
export function registerItems(t: T, today?: () => Date): MFormItem[] {
  const rules = registerRules(t, today);
  // The extra options are spread last, so they win over the defaults set here: { required: false }
  // is added, and a label or validator given there would replace the one built from the name.
  const input = (name: string, label: string, more: Partial<ConstructorParameters<typeof MFormItem>[0]> = {}) =>
    new MFormItem({ name, type: EFormItemType.input, label: t(label), onValidator: validatorOf(rules[name]), ...more });
  // The two title items carry an empty name because they are headings and hold no value. The order
  // of this list is the order of the items handed to the form.
  return [
    new MFormItem({ name: '', type: EFormItemType.title, label: t('Register.RequiredInfo').toUpperCase() }),
    input('FullName', 'pages.login.register.Fullname'),
    input('email', 'pages.login.login.Email address', { keyBoard: EFormItemKeyBoard.email }),
    input('password', 'pages.login.login.Password', { password: true }),
    input('confirmPassword', 'pages.login.register.Re-enter password', { password: true }),
    input('phoneOffice', 'pages.login.register.Phone number', { keyBoard: EFormItemKeyBoard.phone }),
    new MFormItem({ name: '', type: EFormItemType.title, label: t('Register.AdditionalInfo').toUpperCase() }),
    input('personalId', 'Register.PersonalId', { required: false }),
    new MFormItem({ name: 'birthDate', type: EFormItemType.date, label: t('pages.login.register.birthDate'), required: false, onValidator: validatorOf(rules['birthDate']) }),
    new MFormItem({
      name: 'gender',
      type: EFormItemType.select,
      label: t('pages.login.register.Gender'),
      required: false,
      items: [
        new MOption({ label: t('pages.login.register.Male'), value: '1' }),
        new MOption({ label: t('pages.login.register.Female'), value: '2' }),
        new MOption({ label: t('pages.login.register.Other'), value: '3' }),
      ],
    }),
  ];
}

/** The registration body: the filled-in values, no card to create and no captcha. */
export function registerBody(values: Readonly<Record<string, unknown>>): Record<string, unknown> {
  // The fixed entries come after the spread, so a form value with the same name cannot replace
  // them: even { isCreateCard: true } is sent as false.
  return { ...filledValues(values), isCreateCard: false, reCaptchaToken: '' };
}

/** The card number of a registration reply: a map's "CardNumber", or the text of another value. */
export function cardNumberOf(data: unknown): string | undefined {
  // Handled before the text conversion below, which would otherwise turn a missing reply into the
  // card number "undefined" or "null".
  if (data === undefined || data === null) return undefined;
  if (isObject(data)) {
    // In a map only a string is accepted: { CardNumber: '7001' } gives "7001", whereas {
    // CardNumber: 7001 } gives undefined.
    const v = data['CardNumber'];
    return typeof v === 'string' ? v : undefined;
  }
  // A bare value is turned into text, so the number 7001 gives "7001". An empty text counts as no
  // card.
  const text = String(data);
  return text === '' ? undefined : text;
}

/**
 * Runs as the submit callback with the service's reply. An undefined or empty card number selects
 * the plain text about the created account. The dialog is opened as not dismissible, so that the
 * member leaves through the OK button and the page is popped along with it.
 */
function showSuccessDialog(data: unknown): void {
  const cardNumber = cardNumberOf(data);
  void UDialog.open<void>(
    (close, titleId) => (
      <div className="register-success" data-testid="register-success">
        <span className="register-success__badge" aria-hidden="true">
          <IonIcon icon={checkmark} />
        </span>
        <h2 className="register-success__title" id={titleId}>{ApiErrorHandler.handleSuccess()}</h2>
        {cardNumber ? (
          <>
            <p>Bạn đã được cấp thẻ thành viên số</p>
            <p className="register-success__card" data-testid="register-card-number">
              {cardNumber}
            </p>
          </>
        ) : (
          <p>Tài khoản của bạn đã được tạo thành công!</p>
        )}
        <button
          type="button"
          className="forms-button"
          onClick={() => {
            // The dialog is closed before the page underneath is popped, so it does not stay open
            // over the page the member returns to.
            close();
            appServices.navigator?.pop();
          }}
        >
          OK
        </button>
      </div>
    ),
    { dismissible: false },
  );
}

/** A new member account: the checked form, the terms and the card number the service issues. */
export function RegisterPage(): ReactElement {
  const t = useT();
  const bloc = useBlocC<MUser>();
  // Built on the first render and kept, so ticking the terms box, which renders the page again,
  // does not hand the form new items.
  const [items] = useState(() => registerItems(t));
  const [accepted, setAccepted] = useState(false);
  const { busy, run } = useSending();

  // The policy is pushed on top of this page rather than replacing it, so the member can come back
  // to the form.
  const openPolicy = (type: PolicyType) => void appServices.navigator?.pushPage(<PolicyScreen policyType={type} />);

  const register = () => {
    // Checked ahead of run, so without consent the form is not submitted, the button does not
    // become busy and only the dialog appears.
    if (!accepted) {
      void new UDialog().showError(t('pages.login.register.AcceptPolicy'));
      return;
    }
    run(() =>
      bloc.submit(
        (value) => appServices.api.auth.register(registerBody(value)),
        { submit: showSuccessDialog },
      ),
    );
  };

  return (
    <IonPage data-screen="RegisterPage">
      <MemberBar title={t('pages.login.login.Register')} />
      <IonContent>
        <div className="forms-page">
          <WForm<MUser> items={items} />
          <div className="register-terms">
            <input id="register-terms" type="checkbox" checked={accepted} onChange={(e) => setAccepted(e.target.checked)} data-testid="register-terms" />
            <p>
              <label htmlFor="register-terms">{t('Register.TermsText')}</label>
              <button type="button" className="forms-link" onClick={() => openPolicy(PolicyType.security)}>
                {t('Register.PrivacyPolicy')}
              </button>
              {t('Register.And')}
              <button type="button" className="forms-link" onClick={() => openPolicy(PolicyType.terms)}>
                {t('Register.TermsOfUse')}
              </button>
              {t('Register.OfRovuvederez')}
            </p>
          </div>
          <button type="button" className="forms-button" onClick={register} disabled={busy} data-testid="register-button">
            {t('pages.login.login.Register')}
          </button>
          <div className="forms-row">
            <span className="forms-grey">{t('pages.login.register.Do you already have an account?')}</span>
            <button type="button" className="forms-link" onClick={() => appServices.navigator?.pop()}>
              {t('pages.login.login.Log in')}
            </button>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
