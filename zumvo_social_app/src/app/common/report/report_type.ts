/** What a report is about; the server takes the name as the report's `handle`. */
export const ReportType = {
  post: 'post',
  user: 'user',
  page: 'page',
} as const;

export type ReportType = (typeof ReportType)[keyof typeof ReportType];
