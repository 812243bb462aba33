/**
 * Turns off text scaling by the system's font-size preference for every text element
 * that does not ask for it. Browsers never scale pixel-sized text by the OS setting
 * (react-native-web sizes text in px), so on the web there is nothing left to switch.
 */
export function disableFontScalingByDefault(): void {}
