import { failureDescription } from '@/core/api';
import { IonContent } from '@/core/ionic/content';
import { IonPage } from '@/core/ionic/page';
import { useState, type ReactElement } from 'react';
import { appServices } from '@/core/app-services';
import { config } from '@/base/config';
import { LanguageService } from '@/core/language';
import { useLoad } from '@/core/state';
import { AppBar } from '@/kit/views';
import { ContentHtml } from '@/news/screens';
import { loadPolicyHtml } from '../api/policy-loader';
import type { PolicyType } from '../api/policy-type';
import { LoadView } from './load-view';

/**
 * The policy's HTML in the language of the "isEnglish" preference. The title is handed on as soon
 * as the preference is read, before the text is asked for.
 */
async function loadPolicy(policyType: PolicyType, onTitle: (title: string) => void): Promise<string> {
  const english = await LanguageService.readIsEnglish();
  onTitle(policyType.title(english));
  let result: Awaited<ReturnType<typeof loadPolicyHtml>>;
  try {
    result = await loadPolicyHtml(() => appServices.api.other, policyType, english);
  } catch (e) {
    throw new Error(`Error: ${failureDescription(e)}`);
  }
  if ('html' in result) return result.html;
  throw new Error(result.missing);
}

/** One of the four policy texts, in the language of the "isEnglish" preference. */
export function PolicyScreen({ policyType }: { policyType: PolicyType }): ReactElement {
  const [attempt, setAttempt] = useState(0);
  const [title, setTitle] = useState('');
  const state = useLoad(attempt, () => loadPolicy(policyType, setTitle));

  return (
    <IonPage data-screen="PolicyScreen">
      <AppBar title={title} titleColor="#FFFFFF" />
      <IonContent>
        <LoadView state={state} retryText="Thử lại" onRetry={() => setAttempt((n) => n + 1)}>
          {(html) => (
            <div className="policy-screen__text">
              <ContentHtml html={html} linkBase={config.webBaseUrl} />
            </div>
          )}
        </LoadView>
      </IonContent>
    </IonPage>
  );
}
