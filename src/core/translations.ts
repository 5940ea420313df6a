/** Translated texts by key; a key that the table lacks shows unchanged. */
export type TranslationKeys = Record<string, Record<string, string>>;

let table: TranslationKeys = {};
let locale = 'vi';

export function setTranslations(keys: TranslationKeys, localeCode: string): void {
  table = keys;
  locale = localeCode;
}

export function currentLocale(): string {
  return locale;
}

export function tr(key: string): string {
  const value = table[locale]?.[key];
  return value === undefined ? key : value;
}
