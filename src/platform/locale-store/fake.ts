/*
 * Keeps one locale in a public field that tests can preset or read; null means none.
 */
import type { LocaleStore } from './types';

/** An in-memory locale store for tests. */
export class MemoryLocaleStore implements LocaleStore {
  constructor(public value: string | null = null) {}

  async get(): Promise<string | null> {
    return this.value;
  }

  async set(locale: string): Promise<void> {
    this.value = locale;
  }
}
