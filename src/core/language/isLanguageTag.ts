// The language-range form that "Accept-Language" carries: letters, then letter-or-digit subtags.
const languageTag = /^[A-Za-z]{1,8}(?:-[A-Za-z0-9]{1,8})*$/;

/** Whether `code` is a language tag ("en", "pt-BR", "zh-Hant-TW"); "" is not. */
export function isLanguageTag(code: string): boolean {
  return languageTag.test(code);
}
