import { useCallback, useState } from 'react';
import { useConvertLocalization } from '../../data';
import { useAppProperties } from '../../foundation/appProperties';
import { birthYearProblem } from './birthYear';

const DEFAULT_TITLE = 'You need to be an adult to continue. Please enter the year you were born.';

export interface ParentalGateViewModel {
  title: string;
  onPressContinue(): void;
  year: string;
  setYear(text: string): void;
  errorMessage: string;
}

/** The gate asks again every time: a passed gate is not remembered. */
export function useParentalGateViewModel(onContinue: (() => void) | undefined): ParentalGateViewModel {
  const { appProperties } = useAppProperties();
  const { convertLocalization } = useConvertLocalization();
  const [year, setYear] = useState('');
  const [errorMessage, setErrorMessage] = useState('');

  const own = appProperties?.ParentalGateTitle;
  const title = convertLocalization(typeof own === 'string' && own !== '' ? own : DEFAULT_TITLE);

  const onPressContinue = useCallback(() => {
    const problem = birthYearProblem(year, new Date().getFullYear());
    // A passing year leaves the last message in place while the opener takes over.
    if (problem) setErrorMessage(convertLocalization(problem));
    else onContinue?.();
  }, [year, onContinue, convertLocalization]);

  return { title, onPressContinue, year, setYear, errorMessage };
}
