import type { LaunchNoticeModel } from '../config/models/LaunchNoticeModel';
import type { Preferences } from '../platform/ports';

/**
 * Where the acknowledgement of the launch notice is remembered. The notice is passed in but not used:
 * the flag is one per installation, so a reworded notice is not shown again to someone who acknowledged
 * an earlier one.
 */
export interface AgreementDao {
  isLaunchNoticeShown(launchNotice: LaunchNoticeModel | null): Promise<boolean>;
  setLaunchNoticeShown(launchNotice: LaunchNoticeModel | null): Promise<void>;
}

export const launchNoticeShownKey = 'launchNoticeShown';

export class AgreementDaoImpl implements AgreementDao {
  constructor(private readonly preferences: Preferences) {}

  /** Only a stored `true` counts; absent or any other value means the notice was not acknowledged. */
  async isLaunchNoticeShown(): Promise<boolean> {
    return (await this.preferences.get(launchNoticeShownKey)) === true;
  }

  setLaunchNoticeShown(): Promise<void> {
    return this.preferences.set(launchNoticeShownKey, true);
  }
}
