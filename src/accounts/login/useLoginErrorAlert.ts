/*
 * An effect opens the modal alert once the render that brought a failure is done. It compares
 * failures by identity, so two equal failures in a row are both told, because the view models
 * build a new object each time.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useConvertLocalization } from '../../data';
import { showModalAlert } from '../../navigation/modalAlert';
import type { LoginError } from './useLoginScreenViewModel';

/** Each new sign-in failure of a form is told in the modal alert. */
export function useLoginErrorAlert(loginError: LoginError | undefined): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { convertLocalization } = useConvertLocalization();
  useEffect(() => {
    if (!loginError) return;
    showModalAlert(navigation, {
      title: loginError.title,
      message: loginError.description,
      buttons: [{ text: convertLocalization('OK') }],
    });
  }, [loginError, navigation, convertLocalization]);
}
