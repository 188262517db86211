/*
 * Defines the key under which screens share one Messenger, run by the platform's timers.
 */
import { serviceKey } from '../../framework/Services';
import { Messenger } from './Messenger';

export const messengerKey = serviceKey('messenger', (s) => new Messenger(s.platform.timers));
