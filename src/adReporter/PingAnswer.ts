import { maxPingAnswerBytes } from './constants';

/** What a ping answer asks for; a member left out (or null) changes nothing. */
export interface PingAnswer {
  readonly isEnabled?: boolean;
  readonly interstitialDelay?: number;
  readonly splashDelay?: { readonly min: number; readonly max: number };
}

/** A ping answer that is not one: an error of that ping, never applied in part. */
export class PingAnswerError extends Error {
  override readonly name = 'PingAnswerError';
}

const utf8 = new TextEncoder();

function tooLarge(body: string): boolean {
  // UTF-8 never takes fewer bytes than UTF-16 code units, and at most three per unit.
  if (body.length > maxPingAnswerBytes) return true;
  if (body.length * 3 <= maxPingAnswerBytes) return false;
  return utf8.encode(body).length > maxPingAnswerBytes;
}

/** Decodes the body of a ping answer; rejects what the service cannot have meant. */
export function decodePingBody(body: string): unknown {
  if (tooLarge(body)) throw new PingAnswerError(`Ping answer larger than ${maxPingAnswerBytes} bytes`);
  return JSON.parse(body) as unknown;
}

function member(answer: Record<string, unknown>, name: string): unknown {
  return Object.prototype.hasOwnProperty.call(answer, name) ? answer[name] : undefined;
}

function optionalDuration(answer: Record<string, unknown>, name: string): number | undefined {
  const value = member(answer, name);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    throw new PingAnswerError(`"${name}" is not a whole number of milliseconds: ${JSON.stringify(value)}`);
  }
  return value;
}

/** Checks every member before anything is applied, so a bad answer leaves the previous values. */
export function readPingAnswer(json: unknown): PingAnswer {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new PingAnswerError('Ping answer is not a JSON object');
  }
  const answer = json as Record<string, unknown>;
  const isEnabled = member(answer, 'isEnabled');
  if (isEnabled !== undefined && isEnabled !== null && typeof isEnabled !== 'boolean') {
    throw new PingAnswerError(`"isEnabled" is not a boolean: ${JSON.stringify(isEnabled)}`);
  }
  const interstitialDelay = optionalDuration(answer, 'interstitialDelay');
  const min = optionalDuration(answer, 'splashDelayMin');
  const max = optionalDuration(answer, 'splashDelayMax');
  if (min !== undefined && max !== undefined && min > max) {
    throw new PingAnswerError(`"splashDelayMin" ${min} is above "splashDelayMax" ${max}`);
  }
  return {
    ...(typeof isEnabled === 'boolean' ? { isEnabled } : {}),
    ...(interstitialDelay !== undefined ? { interstitialDelay } : {}),
    ...(min !== undefined && max !== undefined ? { splashDelay: { min, max } } : {}),
  };
}
