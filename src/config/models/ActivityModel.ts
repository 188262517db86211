/** The configuration record of any activity of this framework, discriminated by `type`. */
export type { ActivityModel } from '../screenTypes/screenTypes.ts';
