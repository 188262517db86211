import { crashReportingKey } from '../analytics/keys';
import type { Services } from '../framework/Services';

export const agreementFailureSteps = {
  check: 'Error when checking whether the launch notice was shown',
  accept: 'Error when storing the launch notice acknowledgement',
  show: 'Error when showing the launch notice',
} as const;

/**
 * The notice's failures must not stop the user, but they must not pass silently either: a notice that is
 * never acknowledged comes back on every run.
 */
export function reportAgreementFailure(
  services: Services,
  step: keyof typeof agreementFailureSteps,
  error: unknown,
): void {
  const text = agreementFailureSteps[step];
  services.platform.logs.developerLog(text, { name: 'agreement', error });
  services.get(crashReportingKey).captureException(error, { exception: text });
}
