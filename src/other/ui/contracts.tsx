import { IonContent } from '@/core/ionic/content';
import { useEffect, useState, type ReactElement } from 'react';
import { errorText, log } from '@/base/log';
import { appServices } from '@/core/app-services';
import { useT } from '@/core/language';
import { MData, useBlocC, useBlocState, type PageLoader } from '@/core/state';
import { SEARCH_KEY, TextSearch, WList, totalElementTitle } from '@/kit/list';
import { AppBar } from '@/kit/views';
import { contactsService, ContactsPermissionError, ContactsUnavailableError, type PhoneContact } from '@/platform/contacts';
import './contracts.css';

const HEADER_HEIGHT = 87;

/** The contacts whose name holds the search text, in any case; all of them without one. */
export function matchingContacts(contacts: readonly PhoneContact[], search: unknown): readonly PhoneContact[] {
  const wanted = typeof search === 'string' ? search.toUpperCase() : '';
  if (wanted === '') return contacts;
  return contacts.filter((c) => c.displayName.toUpperCase().includes(wanted));
}

/**
 * The phone's contacts, narrowed by name; a tap closes the page with that contact. The address
 * book is read once the contacts permission is granted, names and numbers only.
 */
export function Contracts(): ReactElement {
  const t = useT();
  const bloc = useBlocC<PhoneContact>();
  const state = useBlocState<PhoneContact>();
  // Why nothing could be read, when the device says: the permission refused, or no address book here.
  const [notRead, setNotRead] = useState<string | undefined>(undefined);

  useEffect(() => {
    let left = false;
    void (async () => {
      try {
        const contacts = await (await contactsService()).readContacts();
        if (left) return;
        bloc.setData(new MData<PhoneContact>({ page: 1, totalPages: 1, size: contacts.length, numberOfElements: contacts.length, totalElements: contacts.length, items: contacts }));
      } catch (error) {
        log(`📇 Contacts: not read: ${errorText(error)}`);
        if (left) return;
        if (error instanceof ContactsPermissionError) setNotRead('Contacts.PermissionDenied');
        if (error instanceof ContactsUnavailableError) setNotRead('Contacts.Unavailable');
      }
    })();
    return () => {
      left = true;
    };
  }, [bloc]);

  // Searching sends nothing: the typed text only narrows the contacts already read.
  const searchOnly: PageLoader = async (value) => {
    bloc.setValue(value);
    return undefined;
  };
  const shown = matchingContacts(state.data.content, state.value[SEARCH_KEY]);

  return (
    <div className="ion-page" data-screen="Contracts">
      <AppBar title="Danh bạ của tôi" titleColor="#ffffff" />
      <div className="contracts-header" style={{ height: HEADER_HEIGHT }}>
        <TextSearch<PhoneContact> api={searchOnly} padding="8px 16px 4px" />
        <div className="contracts-count">{notRead ? <span role="status">{t(notRead)}</span> : totalElementTitle()}</div>
      </div>
      <IonContent>
        <WList<PhoneContact>
          items={shown}
          itemBuilder={(contact) => (
            <div className="contracts-row">
              <span className="contracts-row__name">{contact.displayName}</span>
              <span className="contracts-row__phone">{contact.phones[0] ?? ''}</span>
            </div>
          )}
          onTap={(contact) => appServices.navigator?.pop(contact)}
        />
      </IonContent>
    </div>
  );
}
