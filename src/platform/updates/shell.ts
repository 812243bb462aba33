/**
 * The shipped build that started this page. When the boot loader runs a stored package it
 * leaves its own app version here, so the package's installer keeps counting against the
 * build that was actually deployed rather than against the version the package carries.
 */
interface ShellMark {
  appVersion: string;
  packageVersion: number;
}

type WithShell = typeof globalThis & { __otaShell?: ShellMark };

export function getBootedPackage(): ShellMark | undefined {
  return (globalThis as WithShell).__otaShell;
}

export function markBootedPackage(mark: ShellMark | undefined): void {
  if (mark) (globalThis as WithShell).__otaShell = mark;
  else delete (globalThis as WithShell).__otaShell;
}

export function getShellVersion(): string {
  return getBootedPackage()?.appVersion ?? __APP_VERSION__;
}
