import { IonContent } from '@/core/ionic/content';
import { IonPage } from '@/core/ionic/page';
import { useState, type ReactElement } from 'react';
import { appServices } from '@/core/app-services';
import { config } from '@/base/config';
import { LanguageService } from '@/core/language';
import { useLoad } from '@/core/state';
import { errorText } from '@/base/log';
import { AppBar } from '@/kit/views';
import { ContentHtml } from '@/news/screens';
import { loadPolicyHtml } from '../api/policy-loader';
import type { PolicyType } from '../api/policy-type';
import { LoadView } from './load-view';

/** One of the four policy texts, in the language of the "isEnglish" preference. */
interface PolicyPage {
  title: string;
  html: string;
}

/** The title in the language of the "isEnglish" preference, and the text in that language. */
async function loadPolicy(policyType: PolicyType): Promise<PolicyPage> {
  const english = await LanguageService.readIsEnglish();
  const title = policyType.title(english);
  try {
    const result = await loadPolicyHtml(() => appServices.api.other, policyType, english);
    if ('html' in result) return { title, html: result.html };
    throw new PolicyError(title, result.missing);
  } catch (e) {
    if (e instanceof PolicyError) throw e;
    throw new PolicyError(title, `Error: ${errorText(e)}`);
  }
}

/** A failed load that still names the page's title. */
class PolicyError extends Error {
  constructor(
    readonly title: string,
    message: string,
  ) {
    super(message);
  }
}

/** One of the four policy texts, in the language of the "isEnglish" preference. */
export function PolicyScreen({ policyType }: { policyType: PolicyType }): ReactElement {
  const [attempt, setAttempt] = useState(0);
  const [title, setTitle] = useState('');
  const state = useLoad(attempt, () =>
    loadPolicy(policyType).then(
      (page) => {
        setTitle(page.title);
        return page;
      },
      (e: unknown) => {
        if (e instanceof PolicyError) setTitle(e.title);
        throw e;
      },
    ),
  );

  return (
    <IonPage data-screen="PolicyScreen">
      <AppBar title={title} titleColor="#FFFFFF" />
      <IonContent>
        <LoadView state={state} retryText="Thử lại" onRetry={() => setAttempt((n) => n + 1)}>
          {(page) => (
            <div className="policy-screen__text">
              <ContentHtml html={page.html} linkBase={config.webBaseUrl} />
            </div>
          )}
        </LoadView>
      </IonContent>
    </IonPage>
  );
}
