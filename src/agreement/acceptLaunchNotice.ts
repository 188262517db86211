import type { Services } from '../framework/Services';
import type { AgreementCubit } from './AgreementCubit';
import { reportAgreementFailure } from './reportAgreementFailure';

/** Records the notice as acknowledged. */
export function acceptLaunchNotice(services: Services, cubit: AgreementCubit): Promise<void> {
  // A failed write still lets the user go on; the notice is simply due again next run.
  return cubit.launchNoticeAccepted().catch((error: unknown) => {
    reportAgreementFailure(services, 'accept', error);
  });
}
