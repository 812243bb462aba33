import type { Linking } from '../../platform/linking';
import type { SystemAlert } from '../../platform/systemAlert';

const MESSAGES = {
  camera: "This requires access to your phone's camera to capture a photo for your profile picture.",
  photo: "This requires access to your phone's photo library to select a photo for your profile picture.",
} as const;

/** Tells the member why the picture needs the camera or photo library, and offers the system settings. */
export function handleOpenSetting(
  kind: keyof typeof MESSAGES,
  convertLocalization: (text: string) => string,
  services: { systemAlert: SystemAlert; linking: Linking },
): void {
  services.systemAlert.alert(
    convertLocalization('Warning'),
    convertLocalization(MESSAGES[kind]),
    [
      { text: convertLocalization('Ask me later') },
      {
        text: convertLocalization('Open settings'),
        style: 'cancel',
        onPress: () => {
          void services.linking
            .canOpenURL('app-settings:')
            .then((can) => (can ? services.linking.openURL('app-settings:') : undefined))
            .catch((error: unknown) => console.log('Error: ', error));
        },
      },
    ],
    // "Open settings" carries the cancel style, so a dismissal would send the member to the settings.
    { cancelable: false },
  );
}
