declare const __DEV__: boolean;
/** The customer app's build configuration, as read from its JSON file at build time. */
declare const __BUILD_CONFIG__: Record<string, unknown>;
/** The platform's fixed hosts for this build profile. */
declare const __PLATFORM_CONFIG__: Record<string, string>;
/** package.json's version. */
declare const __APP_VERSION__: string;
