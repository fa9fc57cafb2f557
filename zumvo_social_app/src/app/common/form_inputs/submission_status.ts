import type { FormInput } from './form_input';

/** Where a submitted form stands. */
export const SubmissionStatus = {
  initial: 'initial',
  inProgress: 'inProgress',
  success: 'success',
  failure: 'failure',
} as const;
export type SubmissionStatus = (typeof SubmissionStatus)[keyof typeof SubmissionStatus];

/** "SubmissionStatus." and the member. */
export function submissionStatusText(status: SubmissionStatus): string {
  return `SubmissionStatus.${status}`;
}

/** A form is valid when every one of its inputs is. */
export function isFormValid(inputs: readonly FormInput<string>[]): boolean {
  return inputs.every((input) => input.isValid);
}
