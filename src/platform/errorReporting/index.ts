export { createStandInErrorReporting, type RecordedReport } from './standIn';
export type { ErrorReporting, ErrorReportingOptions } from './types';
