import { log } from '@/base/log';

/** The placeholder the captcha step yields while no captcha is configured; it is never sent. */
const PLACEHOLDER_TOKEN = 'kivo_placeholders';

/**
 * The captcha step a password log-in passes before it sends anything. No captcha site is
 * configured for the app, so it only warns and lets the log-in go on.
 */
export class CaptchaService {
  private constructor() {}

  /** The captcha token; undefined would mean the captcha failed. */
  static async showCaptcha(): Promise<string | undefined> {
    log('⚠️ reCAPTCHA site key not configured. Please update CaptchaConfig.siteKey');
    return PLACEHOLDER_TOKEN;
  }
}
