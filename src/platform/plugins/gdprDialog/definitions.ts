export interface GdprDialogOptions {
  /** In test mode the device with `testDeviceId` is treated as being in the EEA. */
  readonly testMode: boolean;
  /** MD5 of the device's Android ID, 32 hexadecimal digits. */
  readonly testDeviceId: string;
}

/**
 * The GDPR consent dialog: asks for consent where the law requires it and the user has not
 * answered yet, and keeps the answer on the device.
 */
export interface GdprDialogPlugin {
  /** `value`: true when consent was given or is not required, false otherwise. */
  showDialogIfNeeded(options: GdprDialogOptions): Promise<{ value: boolean }>;
}
