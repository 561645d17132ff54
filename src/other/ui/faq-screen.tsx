/*
 * Shows the FAQ in two steps: a page of topics, and a page with the questions of the tapped topic.
 * Both load through useReloadable, which pairs a load state with a retry, and hand that pair to
 * LoadView to choose between spinner, failure, empty text and records. The topic's thread id and
 * title travel to the second page as props, and that page requests the questions by the id.
 */
import { IonContent } from '@/core/ionic/content';
import { IonIcon } from '@/core/ionic/icon';
import { IonPage } from '@/core/ionic/page';
import { chevronDown, chevronForward } from 'ionicons/icons';
import { useId, useState, type ReactElement } from 'react';
import { appServices } from '@/core/app-services';
import { config } from '@/base/config';
import { LanguageService } from '@/core/language';
import { useLoad } from '@/core/state';
import { AppBar } from '@/kit/views';
import { contentOf, loadOrFail } from '@/news';
import { ContentHtml } from '@/news/screens';
import { FAQDetail, FAQTopic } from '../api/faq';
import { LoadView } from './load-view';
import './faq-screen.css';

/** A list that loads when the page opens and again by "Thử lại". */
function useReloadable<T>(load: () => Promise<T[] | undefined>, missing: string) {
  // The counter exists only to change: each retry raises it, 0 to 1 to 2, and useLoad receives the
  // new value as its first argument. The functional update keeps quick repeated taps from losing a
  // step.
  const [attempt, setAttempt] = useState(0);
  const state = useLoad(attempt, () => loadOrFail(load, missing));
  return { state, retry: () => setAttempt((n) => n + 1) };
}

/** The topics in the language of the "isEnglish" preference, read at every load. */
async function loadTopics(): Promise<FAQTopic[] | undefined> {
  // Reading the preference here rather than once at mount means a retry uses the choice stored by
  // then.
  const language = (await LanguageService.readIsEnglish()) ? 'en' : 'vi';
  const reply = await appServices.api.other.getFAQTopics(language);
  // Without a reply the undefined is passed on, which keeps it distinct from an empty array: the
  // empty array is a successful load and shows the empty text.
  return reply && contentOf(reply, FAQTopic.fromJson);
}

/** The FAQ topics in the language of the "isEnglish" preference. */
export function FAQScreen(): ReactElement {
  const { state, retry } = useReloadable(loadTopics, 'Failed to load FAQ topics');
  const open = (topic: FAQTopic) => {
    // Without a navigator the tap does nothing. The title is passed along so that the next page's
    // bar can show it before its questions have loaded.
    void appServices.navigator?.pushPage(<FAQDetailScreen feedbackThreadId={topic.feedbackThreadId} title={topic.title} />);
  };
  // Row keys join the thread id with the index, because FAQTopic.fromJson turns an absent id into
  // '' and ids alone could then repeat.
  return (
    <IonPage data-screen="FAQScreen">
      <AppBar title="FAQ" titleColor="#FFFFFF" titleStyle={{ fontSize: 24 }} />
      <IonContent>
        <LoadView state={state} retryText="Thử lại" onRetry={retry} emptyText="Không có câu hỏi thường gặp" isEmpty={(items) => items.length === 0}>
          {(items) => (
          <ul className="other-list">
            {items.map((topic, i) => (
              <li key={`${topic.feedbackThreadId}-${i}`}>
                <button type="button" className="other-row faq-topic ion-activatable" onClick={() => open(topic)}>
                  <span>{topic.title}</span>
                  <IonIcon icon={chevronForward} aria-hidden="true" />
                </button>
              </li>
            ))}
          </ul>
          )}
        </LoadView>
      </IonContent>
    </IonPage>
  );
}

/**
 * Each card holds its own open flag, so several answers can be open at once. The answer's content
 * is rendered only while open, but its container stays in the page, hidden, so that aria-controls
 * keeps pointing at an existing element. An undefined or empty answer shows the fallback sentence.
 */
function AnswerCard({ detail }: { detail: FAQDetail }): ReactElement {
  const [open, setOpen] = useState(false);
  // Cards repeat on the page, so each needs a distinct id to link its button to its own answer.
  const id = useId();
  return (
    <div className="faq-card">
      <button type="button" className="faq-card__question" aria-expanded={open} aria-controls={id} onClick={() => setOpen(!open)}>
        <span>{detail.title}</span>
        <IonIcon icon={chevronDown} aria-hidden="true" className={open ? 'is-open' : undefined} />
      </button>
      <div id={id} className="faq-card__answer" hidden={!open}>
        {open ? (
          detail.answer ? <ContentHtml html={detail.answer} linkBase={config.webBaseUrl} /> : <p>Không có nội dung chi tiết</p>
        ) : null}
      </div>
    </div>
  );
}

/** The questions of one topic as cards that open to their answers. */
export function FAQDetailScreen({ feedbackThreadId, title }: { feedbackThreadId: string; title: string }): ReactElement {
  const { state, retry } = useReloadable(async () => {
    const reply = await appServices.api.other.getFAQs(feedbackThreadId);
    return reply && contentOf(reply, FAQDetail.fromJson);
  }, 'Failed to load FAQ details');
  // The cards are keyed by index, since FAQDetail keeps no id to use instead.
  return (
    <IonPage data-screen="FAQDetailScreen" className="faq-detail">
      <AppBar title={`FAQ - ${title}`} titleColor="#FFFFFF" titleStyle={{ fontSize: 20 }} />
      <IonContent>
        <LoadView state={state} retryText="Thử lại" onRetry={retry} emptyText="Không có câu hỏi thường gặp" isEmpty={(items) => items.length === 0}>
          {(items) => (
          <div className="faq-cards">
            {items.map((detail, i) => (
              <AnswerCard key={i} detail={detail} />
            ))}
          </div>
          )}
        </LoadView>
      </IonContent>
    </IonPage>
  );
}
