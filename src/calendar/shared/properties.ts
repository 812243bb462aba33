import { useAppProperties } from '../../foundation/appProperties';
import { DateUtils } from '../../foundation/legacy';

/** A text property as the server sent it; absent for anything that is no text. */
export function textProperty(properties: Record<string, unknown> | undefined, key: string): string | undefined {
  const value = properties?.[key];
  return typeof value === 'string' ? value : undefined;
}

/** The date locale of the app's language: `LanguageCode`, else `Language`. */
export function languageCodeOf(properties: Record<string, unknown> | undefined): string {
  const code = textProperty(properties, 'LanguageCode');
  return DateUtils.getLocalLanguageCode(code ? code : textProperty(properties, 'Language'));
}

export function useCalendarProperties() {
  const { appProperties } = useAppProperties();
  const props = appProperties as Record<string, unknown> | undefined;
  return {
    props,
    text: (key: string) => textProperty(props, key),
    flag: (key: string) => textProperty(props, key) === '1',
    lang: languageCodeOf(props),
  };
}
