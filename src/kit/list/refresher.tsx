import { useEffect, useRef, type ReactElement } from 'react';
import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@/core/ionic/refresher';

/** Pull to refresh, listened to directly on the element (the wrapper's event props do not work everywhere). */
export default function Refresher({ reload }: { reload: () => Promise<void> }): ReactElement {
  const ref = useRef<HTMLIonRefresherElement>(null);
  useEffect(() => {
    const refresher = ref.current;
    if (!refresher) return;
    const onRefresh = (event: Event) => {
      const { detail } = event as CustomEvent<RefresherEventDetail>;
      void reload().finally(() => detail?.complete());
    };
    refresher.addEventListener('ionRefresh', onRefresh);
    return () => refresher.removeEventListener('ionRefresh', onRefresh);
  }, [reload]);
  return (
    <IonRefresher slot="fixed" ref={ref}>
      <IonRefresherContent />
    </IonRefresher>
  );
}
