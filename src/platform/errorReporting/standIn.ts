import type { ErrorReporting, ErrorReportingOptions } from './types';

export interface RecordedReport {
  error: unknown;
  tags: Record<string, string>;
}

/**
 * The vendor's service is unreachable from here. This keeps what would be sent, so
 * tests can read it; with an empty DSN it keeps nothing, as the vendor SDK would.
 */
export function createStandInErrorReporting() {
  let options: ErrorReportingOptions | undefined;
  const tags: Record<string, string> = {};
  const reports: RecordedReport[] = [];
  const reporting = {
    init(o: ErrorReportingOptions) {
      options = o;
    },
    setTag(key: string, value: string) {
      tags[key] = value;
    },
    captureException(error: unknown) {
      if (options?.dsn) reports.push({ error, tags: { ...tags } });
    },
    wrap: (component) => component,
  } satisfies ErrorReporting;
  return {
    ...reporting,
    get options() {
      return options;
    },
    tags,
    reports,
  };
}
