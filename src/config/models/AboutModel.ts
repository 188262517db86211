import type { BaseActivityModel } from './BaseActivityModel';

export interface AboutModel extends BaseActivityModel {
  readonly type: 'AboutModel';
  readonly publisherName: string;
  /** Opened by the developer's-page button. */
  readonly developerPageUrl: string;
  /** Shown below the button; may be empty. */
  readonly description: string;
}
