/*
 * Lets a signed-in member replace the password through a form of three hidden fields. The form's
 * values go to passwordChangeBody together with the signed-in user from the shared services, and
 * the result goes to updatePassword. When the submit succeeds, the fields are emptied and the page
 * pops itself. The repeated password takes part in the form only and is left out of the request.
 */
import { useRef, useState, type ReactElement } from 'react';
import { IonContent } from '@/core/ionic/content';
import { IonPage } from '@/core/ionic/page';
import { appServices } from '@/core/app-services';
import type { MUser } from '@/core/auth';
import { useT } from '@/core/language';
import { useBlocC } from '@/core/state';
import { EFormItemType, MFormItem, WForm, type FormControllers } from '@/kit/form';
import { MemberBar } from '../membership/membership-views';
import { passwordChangeRules } from '@/account/api/form-rules';
import { useSending, validatorOf } from './form-helpers';
import './forms.css';

/** The body of a password change: the member's e-mail as the user name, the old and the new password. */
export function passwordChangeBody(value: Readonly<Record<string, unknown>>, user: MUser | undefined): Record<string, unknown> {
  // Without a signed-in user, or with one who has no e-mail, UserName is sent as null rather than
  // left out. The password values are passed on as the form holds them, with no trimming.
  return { UserName: user?.email ?? null, OldPassWord: value['oldPassword'], PassWord: value['password'] };
}

/** A signed-in member's password change. */
export function MyAccountPass(): ReactElement {
  const t = useT();
  const bloc = useBlocC<MUser>();
  const controllers = useRef<FormControllers | undefined>(undefined);
  // The initializer runs on the first render only, so the form gets the same item objects on every
  // later render. The texts are therefore those of the language at that moment.
  const [items] = useState(() => {
    const rules = passwordChangeRules(t);
    const item = (name: string, hint: string) =>
      new MFormItem({ name, type: EFormItemType.input, label: '', hintText: t(hint), password: true, onValidator: validatorOf(rules[name]) });
    return [item('oldPassword', 'Profile.CurrentPassword'), item('password', 'Profile.NewPassword'), item('confirmPassword', 'Profile.ConfirmPassword')];
  });
  const { busy, run } = useSending();

  const change = () =>
    run(() =>
      bloc.submit((value) => appServices.api.auth.updatePassword(passwordChangeBody(value, appServices.authC.state.user)), {
        submit: () => {
          // The controllers arrive through onInit; until then the ref is undefined and the empty
          // list makes this loop do nothing.
          for (const c of controllers.current?.values() ?? []) c.setText('');
          // The timer lets pop() on the next line run first; savedStatus() follows about 30 ms
          // later.
          setTimeout(() => bloc.savedStatus(), 30);
          appServices.navigator?.pop();
        },
      }),
    );

  return (
    <IonPage data-screen="MyAccountPass">
      <MemberBar title={t('Profile.ChangePassword')} />
      <IonContent>
        <div className="forms-page">
          <WForm<MUser> items={items} onInit={(c) => (controllers.current = c)} />
          <button type="button" className="forms-button" onClick={change} disabled={busy} data-testid="change-password">
            {t('Profile.ChangePassword')}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
