import type { LaunchNoticeModel } from '../config/models/LaunchNoticeModel';

/** Nothing decided yet: the stored flag has not been read (or could not be). */
export interface AgreementInitialState {
  readonly kind: 'AgreementInitialState';
}

/** The notice is due and must be shown. */
export interface AgreementLaunchNoticeState {
  readonly kind: 'AgreementLaunchNoticeState';
  readonly launchNotice: LaunchNoticeModel;
}

/** Nothing to show: no notice configured, already acknowledged, or acknowledged just now. */
export interface AgreementDisabledState {
  readonly kind: 'AgreementDisabledState';
}

export type AgreementState = AgreementInitialState | AgreementLaunchNoticeState | AgreementDisabledState;

export const agreementInitialState = (): AgreementInitialState => ({ kind: 'AgreementInitialState' });

export const agreementLaunchNoticeState = (launchNotice: LaunchNoticeModel): AgreementLaunchNoticeState => ({
  kind: 'AgreementLaunchNoticeState',
  launchNotice,
});

export const agreementDisabledState = (): AgreementDisabledState => ({ kind: 'AgreementDisabledState' });
