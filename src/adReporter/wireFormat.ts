import type { NetworkName } from '../config/models/NetworkKey';

/**
 * The service address with the request's path and query. The base's own path is kept as a prefix
 * (the configured address has none, so its path is simply replaced; the preview's stand-in lives
 * under a prefix); its query and fragment are dropped.
 */
export function serviceRequestUrl(
  serviceUrl: string,
  path: string,
  params: readonly (readonly [string, string])[],
): string {
  const url = new URL(serviceUrl);
  url.pathname = url.pathname.replace(/\/+$/, '') + path;
  url.hash = '';
  url.search = new URLSearchParams(params.map(([k, v]) => [k, v])).toString();
  return url.href;
}

export interface PingQuery {
  readonly appKey: string;
  readonly launch: boolean;
  readonly resume: boolean;
  readonly now: number;
}

export function pingParams(q: PingQuery): readonly (readonly [string, string])[] {
  return [
    ['_v', '3'],
    ['a', q.appKey],
    ['l', q.launch ? '1' : '0'],
    ['f', q.resume ? '1' : '0'],
    ['_cb', String(q.now)],
  ];
}

export interface EventQuery {
  readonly appKey: string;
  readonly networkName: NetworkName;
  readonly t: number;
  readonly signature: string;
}

export function impressionEventParams(q: EventQuery): readonly (readonly [string, string])[] {
  return [
    ['_v', '3'],
    ['a', q.appKey],
    ['n', q.networkName],
    ['e', 'i'],
    ['t', String(q.t)],
    ['_s', q.signature],
  ];
}
