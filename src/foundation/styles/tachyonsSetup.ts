/** Placeholder: the utility style atoms are built here once the app shell exists. */
export function tachyonsSetup(): void {}
