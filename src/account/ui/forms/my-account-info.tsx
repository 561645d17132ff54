/*
 * Shows the signed-in member's profile and turns it into an edit form on request. The form's items
 * are built from the member's record, and edits gather in the page holder's value map. Saving asks
 * for confirmation, submits that map through the holder, then rechecks the log-in so the new
 * record is loaded, empties the map and returns to the view. City and district belong together: a
 * small mutable copy carries the picked city to the district loader, and a new city discards the
 * old district.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { IonContent } from '@/core/ionic/content';
import { IonFooter } from '@/core/ionic/footer';
import { IonPage } from '@/core/ionic/page';
import { pencil } from 'ionicons/icons';
import { appServices } from '@/core/app-services';
import { AppStatus, MCityModel, useAuthState, type MUser } from '@/core/auth';
import { Convert } from '@/core/format';
import { useT } from '@/core/language';
import { useBlocC } from '@/core/state';
import { UDialog } from '@/core/ui';
import { isObject } from '@/base/json';
import { EFormItemKeyBoard, EFormItemType, MFormItem, MOption, SELECT_SEARCH_KEY, WForm, type FormControllers } from '@/kit/form';
import { WLoading } from '@/kit/views';
import { BarAction, MemberBar } from '../membership/membership-views';
import { joinIdName, splitAddressValues, startIdName } from '@/account/api/address-value';
import { profileRules } from '@/account/api/form-rules';
import { useSending, validatorOf } from './form-helpers';
import './forms.css';

type T = ReturnType<typeof useT>;

/**
 * Fallback for a record without a gender text; an absent or unknown code gives an empty text.
 */
function genderString(gender: number | undefined, t: T): string {
  switch (gender) {
    case 1:
      return t('pages.login.register.Male');
    case 2:
      return t('pages.login.register.Female');
    case 3:
      return t('pages.login.register.Other');
    default:
      return '';
  }
}

/**
 * The values are the gender codes 1 to 3 as text, the same codes genderString reads, so the two
 * must change together.
 */
const genderOptions = () => [new MOption({ label: 'Nam', value: '1' }), new MOption({ label: 'Nữ', value: '2' }), new MOption({ label: 'Khác', value: '3' })];

/** Where the member's city and district picks are kept while the profile is edited. */
export interface EditCopy {
  cityId?: string;
  cityName?: string;
}

/** The search sheet's filter holds the whole form beside the search text: only the text is sent. */
export function cityFilter(sheetValues: Readonly<Record<string, unknown>>): Record<string, unknown> {
  // A search entry that is missing or not text becomes "", so the request still carries the key.
  const search = sheetValues[SELECT_SEARCH_KEY];
  return { [SELECT_SEARCH_KEY]: typeof search === 'string' ? search : '' };
}

/**
 * Anything but an object is read as an empty record, so one odd entry does not reach fromJson as
 * it is.
 */
function cityRecord(json: unknown): MCityModel {
  return MCityModel.fromJson(isObject(json) ? json : {});
}

/** The profile form's items, from the member's record. */
export function profileItems(user: MUser, t: T, copy: EditCopy, controllers: () => FormControllers | undefined, dropDistrict: () => void): MFormItem[] {
  const rules = profileRules(t);
  const options = genderOptions();
  // Compares as numbers, since options hold text: gender 2 finds the option "2" and shows "Nữ". A
  // code with no option, say 5, finds nothing; the item then shows the record's own gender text
  // and keeps "5" as its code.
  const chosen = options.find((o) => user.gender !== undefined && Number.parseInt(o.value, 10) === user.gender);
  const city = appServices.api.city;
  return [
    new MFormItem({ name: 'Email', type: EFormItemType.input, label: 'Email', value: user.email ?? '', enabled: false, keyBoard: EFormItemKeyBoard.email }),
    new MFormItem({ name: 'Fullname', type: EFormItemType.input, label: t('pages.login.register.Fullname'), value: user.name }),
    new MFormItem({
      name: 'Gender',
      type: EFormItemType.select,
      label: 'Giới tính',
      required: false,
      items: options,
      value: chosen ? chosen.label : (user.genderString ?? genderString(user.gender, t)),
      code: chosen ? chosen.value : user.gender === undefined ? '' : String(user.gender),
    }),
    new MFormItem({ name: 'BirthDate', type: EFormItemType.date, label: t('pages.login.register.birthDate'), required: false, value: user.birthdate ?? '', onValidator: validatorOf(rules['BirthDate']) }),
    new MFormItem({ name: 'PersonalId', type: EFormItemType.input, label: t('Register.PersonalId'), required: false, keyBoard: EFormItemKeyBoard.phone, value: user.personalId ?? '', onValidator: validatorOf(rules['PersonalId']) }),
    new MFormItem({ name: 'PhoneOffice', type: EFormItemType.input, label: t('pages.login.register.Phone number'), keyBoard: EFormItemKeyBoard.phone, value: user.phoneNumber ?? '', onValidator: validatorOf(rules['PhoneOffice']) }),
    new MFormItem({
      name: 'AddressCityId',
      type: EFormItemType.select,
      label: 'Tỉnh/Thành phố',
      required: false,
      value: user.addressCity ?? '',
      code: startIdName(user.addressCityId, user.addressCity),
      // The loader is handed the values of the whole form, which cityFilter narrows to the search
      // text.
      api: (value) => city.getListCity(cityFilter(value)),
      format: cityRecord,
      selectLabel: (e) => (e as MCityModel).name,
      // Stores id and name in one text, because the form keeps a single value per item;
      // saveProfile passes the map through splitAddressValues before sending.
      selectValue: (e) => joinIdName((e as MCityModel).id, (e as MCityModel).name),
      onChange: (value) => {
        // The id ends at the first "|" and the remaining parts are joined again, so a name that
        // contains the sign stays whole: "7|A|B" gives id "7" and name "A|B".
        const [id, ...name] = String(value).split('|');
        copy.cityId = id;
        copy.cityName = name.join('|');
        // The old district belongs to the former city, so its shown text is emptied here and its
        // stored values are removed by the call below. Doing only one would let the form show
        // something other than what it sends.
        controllers()?.get('AddressDistrictId')?.setText('');
        dropDistrict();
      },
    }),
    new MFormItem({
      name: 'AddressDistrictId',
      type: EFormItemType.select,
      label: 'Quận/Huyện',
      required: false,
      value: user.addressDistrict ?? '',
      code: startIdName(user.addressDistrictId, user.addressDistrict),
      api: async () => {
        // Read when the list is requested, not when the items are built, so a city picked
        // meanwhile counts without rebuilding the form. Before any pick it is the member's
        // recorded city.
        const cityId = copy.cityId || user.addressCityId || '';
        // With no city known there is nothing to list, and no request is made.
        return cityId === '' ? undefined : city.getDistrictOfCity(cityId);
      },
      format: cityRecord,
      selectLabel: (e) => (e as MCityModel).name,
      selectValue: (e) => joinIdName((e as MCityModel).id, (e as MCityModel).name),
    }),
    new MFormItem({ name: 'AddressStreet', type: EFormItemType.input, label: t('AccountInfo.Address'), required: false, value: user.addressStreet ?? '' }),
  ];
}

function Row({ label, value }: { label: string; value: string | undefined }): ReactElement {
  return (
    <div className="profile-row">
      <dt>{label}</dt>
      <dd>{value ?? ''}</dd>
    </div>
  );
}

function AccountInfo({ user, edit }: { user: MUser; edit: boolean }): ReactElement {
  const t = useT();
  const bloc = useBlocC<MUser>();
  // State is used only to keep one object for the life of this view. Its fields are changed in
  // place, which causes no render and survives a rebuild of the items.
  const [copy] = useState<EditCopy>(() => ({ cityId: user.addressCityId, cityName: user.addressCity }));
  // Filled by the form's onInit, which comes after the items are built; the items therefore get a
  // function that looks the controllers up when needed.
  const [controllers] = useState<{ current?: FormControllers }>({});
  const [items, setItems] = useState<MFormItem[]>([]);
  useEffect(() => {
    bloc.setStatus(AppStatus.init);
  }, [bloc]);
  useEffect(() => {
    if (!edit) return;
    // Built in an effect when editing starts, and again if the member's record or the translator
    // changes.
    setItems(
      profileItems(user, t, copy, () => controllers.current, () => {
        // Both keys go, so neither the district's joined value nor a separate district name stays
        // in the map beside a new city.
        delete bloc.state.value['AddressDistrictId'];
        delete bloc.state.value['AddressDistrict'];
      }),
    );
  }, [edit, user, t, copy, controllers, bloc]);

  const section = (key: string) => <h2 className="profile-section">{t(key)}</h2>;
  if (!edit) {
    return (
      <div className="forms-page" data-testid="profile-view">
        {section('AccountInfo.BasicInfo')}
        <dl className="profile-rows">
          <Row label="Email" value={user.email} />
          <Row label={t('AccountInfo.FullName')} value={user.name} />
          <Row label={t('AccountInfo.Gender')} value={user.genderString ?? genderString(user.gender, t)} />
          <Row label={t('AccountInfo.BirthDate')} value={Convert.date(user.birthdate)} />
        </dl>
        {section('AccountInfo.ContactInfo')}
        <dl className="profile-rows">
          <Row label={t('Register.PersonalId')} value={user.personalId} />
          <Row label={t('AccountInfo.PhoneNumber')} value={user.phoneNumber} />
          <Row label={t('AccountInfo.Province')} value={user.addressCity} />
          <Row label={t('AccountInfo.District')} value={user.addressDistrict} />
          <Row label={t('AccountInfo.Address')} value={user.addressStreet} />
        </dl>
      </div>
    );
  }
  // The effect that builds the items runs after the first render in edit mode, so that render has
  // none yet.
  if (items.length === 0) return <WLoading />;
  // Fields are placed by item name. An item added to profileItems must be placed here too, or this
  // layout leaves it out.
  const layout = (views: Readonly<Record<string, ReactNode>>) => (
    <>
      {section('AccountInfo.BasicInfo')}
      {views['Email']}
      {views['Fullname']}
      {views['Gender']}
      {views['BirthDate']}
      {section('AccountInfo.ContactInfo')}
      {views['PersonalId']}
      {views['PhoneOffice']}
      {views['AddressCityId']}
      {views['AddressDistrictId']}
      {views['AddressStreet']}
    </>
  );
  return (
    <div className="forms-page" data-testid="profile-edit">
      <WForm<MUser> items={items} builder={layout} onInit={(c) => (controllers.current = c)} />
    </div>
  );
}

/** The request of a profile save: nothing is sent for a member without an account id. */
export async function saveProfile(value: Readonly<Record<string, unknown>>, t: T) {
  // A missing member and a missing account id both become "", so one check covers them.
  const accountId = appServices.authC.state.user?.accountId ?? '';
  if (accountId === '') {
    // Waits for the error dialog, then returns undefined in place of a reply.
    await new UDialog().showError(t('Member.NoAccountId'));
    return undefined;
  }
  return appServices.api.auth.updateProfile(splitAddressValues(value), accountId);
}

/** The member's personal data, shown and edited. */
export function MyAccountInfo(): ReactElement {
  const t = useT();
  const bloc = useBlocC<MUser>();
  const auth = useAuthState();
  const [edit, setEdit] = useState(false);
  const { busy, run } = useSending();
  const user = auth.user;

  // The press only opens the confirmation; the request starts from the dialog's own confirm step.
  // Running it through useSending makes a second confirm during the request do nothing and
  // disables the save button meanwhile.
  const save = () => {
    void new UDialog().showConfirm(
      (close) =>
        run(() =>
          bloc.submit((value) => saveProfile(value, t), {
            // The dialog is closed from this callback, not by the press itself. The log-in check
            // is started but not awaited, so the page leaves edit mode without waiting for the new
            // record.
            submit: () => {
              close();
              void appServices.authC.check();
              bloc.resetValue({});
              setEdit(false);
            },
          }),
        ),
      { title: t('Profile.SaveChanges'), text: t('Profile.SaveChangesConfirm') },
    );
  };

  // Empties the value map as well as leaving edit mode, so abandoned edits are not sent with a
  // later save.
  const cancel = () => {
    setEdit(false);
    bloc.resetValue({});
  };

  // The profile is mounted only while the log-in state is success and has a member. When it drops
  // to the loading view, the picked city, the controllers and the built items are discarded with
  // it.
  return (
    <IonPage data-screen="MyAccountInfo">
      <MemberBar
        title={t('Account.PersonalInfo')}
        actions={edit ? [] : [<BarAction key="edit" label={t('Profile.EditProfile')} icon={pencil} onPress={() => setEdit(true)} testId="profile-edit-button" />]}
      />
      <IonContent>
        {!user || auth.status !== AppStatus.success ? (
          <WLoading />
        ) : (
          // A reload shows the loading view first, so each fresh record gets a fresh profile view.
          <AccountInfo user={user} edit={edit} />
        )}
      </IonContent>
      {edit ? (
        <IonFooter>
          <div className="profile-bar">
            <button type="button" className="forms-button" onClick={save} disabled={busy} data-testid="profile-save">
              {t('Profile.SaveChanges')}
            </button>
            <button type="button" className="forms-button forms-button--cancel" onClick={cancel}>
              {t('Profile.Cancel')}
            </button>
          </div>
        </IonFooter>
      ) : (
        <div className="profile-bar profile-bar--view" />
      )}
    </IonPage>
  );
}
