import type { LaunchNoticeModel } from '../config/models/LaunchNoticeModel';
import { Cubit } from '../framework/Cubit';
import type { AgreementDao } from './AgreementDao';
import {
  agreementDisabledState,
  agreementInitialState,
  agreementLaunchNoticeState,
  type AgreementState,
} from './AgreementState';

/**
 * Decides once, at creation, whether the launch notice is due. A store that cannot be read leaves the
 * state initial (so nothing is shown this run) and hands the error to `onCheckFailed`.
 */
export class AgreementCubit extends Cubit<AgreementState> {
  constructor(
    readonly launchNotice: LaunchNoticeModel | null,
    readonly dao: AgreementDao,
    onCheckFailed: (error: unknown) => void,
  ) {
    super(agreementInitialState());
    this.check().catch(onCheckFailed);
  }

  private async check(): Promise<void> {
    const notice = this.launchNotice;
    if (notice === null) {
      this.emit(agreementDisabledState());
      return;
    }
    const shown = await this.dao.isLaunchNoticeShown(notice);
    this.emit(shown ? agreementDisabledState() : agreementLaunchNoticeState(notice));
  }

  /** Stores the acknowledgement; a failed write rejects and leaves the state as it was. */
  async launchNoticeAccepted(): Promise<void> {
    await this.dao.setLaunchNoticeShown(this.launchNotice);
    this.emit(agreementDisabledState());
  }
}
