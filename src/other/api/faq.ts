import { text, type JsonObject } from '@/base/json';

/** A topic of the FAQ. */
export class FAQTopic {
  constructor(
    readonly feedbackThreadId: string,
    readonly title: string,
  ) {}

  static fromJson(json: JsonObject): FAQTopic {
    text(json, 'Content');
    return new FAQTopic(text(json, 'FeedbackThreadId') ?? '', text(json, 'Title') ?? '');
  }
}

/** One question of a topic with its answer (HTML, may be absent). */
export class FAQDetail {
  constructor(
    readonly title: string,
    readonly answer: string | undefined,
  ) {}

  static fromJson(json: JsonObject): FAQDetail {
    text(json, 'Id');
    return new FAQDetail(text(json, 'Title') ?? '', text(json, 'AnswerContent'));
  }
}
