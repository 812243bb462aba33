/*
 * Builds the tester's sections of the profile screen: build details, the update check and a dump
 * of the app properties. The rows are plain data, and the two pressable ones hand their work to
 * the callbacks passed in.
 */
import type { AppProperties } from '../../foundation/appProperties';
import type { ProfileSection } from '../profileRows';

export interface DiagnosticInfo {
  APP_VERSION: string;
  APP_BUILD_NO: string;
  APP_BUILD_DATE: string;
  RN_BRANCH: string;
  RN_VERSION: string;
  RN_BUILD_VERSION: string;
  ONESIGNAL_APP_ID: string;
  OTA_VERSION: string;
}

/**
 * Each key is looked up in the build info first and then in the app properties. DataVersion is not
 * a member of DiagnosticInfo, so it is there to be found in the properties.
 */
const DIAGNOSTIC_ROWS: [title: string, key: string][] = [
  ['App Version', 'APP_VERSION'],
  ['App Build No', 'APP_BUILD_NO'],
  ['App Build Date', 'APP_BUILD_DATE'],
  ['RN Branch', 'RN_BRANCH'],
  ['RN Version', 'RN_VERSION'],
  ['RN Build Version', 'RN_BUILD_VERSION'],
  ['OneSignal AppId', 'ONESIGNAL_APP_ID'],
  ['DataVersion', 'DataVersion'],
];

// A single space keeps the row from drawing a chevron where there is no value.
const BLANK = ' ';

export function generateDiagnosticSection(
  info: DiagnosticInfo,
  appProperties: AppProperties | undefined,
): ProfileSection {
  return {
    title: 'Diagnostic',
    isRenderLine: true,
    data: DIAGNOSTIC_ROWS.map(([title, key]) => {
      // The cast allows a lookup by a plain string key; the type check below covers keys the info
      // does not have.
      const own = (info as unknown as Record<string, unknown>)[key];
      const fromProperties = appProperties?.[key];
      // An empty string in the info counts as missing and falls through to the property. Only null
      // and undefined become the blank, so a property of 0 or false is shown as text.
      const value =
        typeof own === 'string' && own !== ''
          ? own
          : fromProperties === undefined || fromProperties === null
            ? BLANK
            : String(fromProperties);
      return { title, rightComponent: value };
    }),
  };
}

// Keys and tokens stay off the screen even for testers: a screenshot travels further than the app.
const SECRET_NAME = /key|token|secret|password|passport/i;

/** The app properties as indented JSON, members in code order, without any key or token. */
export function formatAppProperties(appProperties: AppProperties | undefined): string {
  // The list of names serves as the replacer of JSON.stringify, which fixes the member order and
  // applies at every depth: a nested member appears only if its name is in this top-level list
  // too. Without properties the result is "{}".
  const names = Object.keys(appProperties ?? {})
    .filter((name) => !SECRET_NAME.test(name))
    .sort();
  return JSON.stringify(appProperties ?? {}, names, 2);
}

/**
 * An ordinary function despite its capital letter, using no hooks. The properties are formatted
 * when the row is pressed, not when the list is built.
 */
export function DebugSectionList(
  appProperties: AppProperties | undefined,
  info: DiagnosticInfo,
  onSetAppInfo: (text: string) => void,
  onCheckUpdates: () => void,
): ProfileSection[] {
  return [
    generateDiagnosticSection(info, appProperties),
    {
      title: 'CodePush-Update',
      isRenderLine: true,
      data: [
        { title: 'Current OTA Version', rightComponent: info.OTA_VERSION },
        { title: 'Check for updates', onPress: onCheckUpdates },
      ],
    },
    {
      title: 'App Info',
      isRenderLine: true,
      data: [{ title: 'App Properties', onPress: () => onSetAppInfo(formatAppProperties(appProperties)) }],
    },
  ];
}
