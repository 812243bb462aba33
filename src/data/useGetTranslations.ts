/*
 * Holds the translation table in React state, filled from storage on the first render and replaced
 * by each usable answer. A fetched table goes to state and storage in the same step, so a later
 * start can begin with it.
 */
import { useCallback, useState } from 'react';
import { CONTENT_API_URLS } from '../foundation/endpoints';
import { useEnvironment } from '../foundation/environment';
import { NetworkMethod, useNetworkRequest } from '../foundation/network';
import { readStoredJson, StorageKeys, writeStoredJson } from '../foundation/storage';
import { readTranslationTable, type TranslationTable } from './localization';

/** The translation table of the app's language: the stored one at once, then each fetched one. */
export function useGetTranslations(): {
  translations: TranslationTable | undefined;
  request: (language: string) => Promise<TranslationTable | []>;
} {
  const { storage, BASE_TRANSLATION_URL, APP_ID, CONTENT_API_KEY } = useEnvironment();
  const [translations, setTranslations] = useState<TranslationTable | undefined>(() =>
    readTranslationTable(readStoredJson(storage, StorageKeys.Translations)),
  );
  // The address stays empty here because it depends on the language, which is known only when
  // `request` is called and passes `givenUrl`.
  const { request: send } = useNetworkRequest<unknown>(NetworkMethod.GET, '', {
    runOnMount: false,
    'x-api-key': CONTENT_API_KEY,
  });

  const request = useCallback(
    async (language: string): Promise<TranslationTable | []> => {
      const answer = await send({ givenUrl: CONTENT_API_URLS(BASE_TRANSLATION_URL).TRANSLATIONS(APP_ID, language) });
      const table = readTranslationTable(answer?.data);
      // The empty array tells the caller that no table came; state and storage keep the previous
      // one.
      if (!table) return [];
      setTranslations(table);
      writeStoredJson(storage, StorageKeys.Translations, table);
      return table;
    },
    [send, storage, BASE_TRANSLATION_URL, APP_ID],
  );

  return { translations, request };
}
