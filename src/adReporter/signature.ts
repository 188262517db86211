const utf8 = new TextEncoder();

/** URL-safe Base64 without padding: a 20-byte digest becomes 27 characters. */
export function base64UrlUnpadded(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** HMAC-SHA1 of the UTF-8 text under the UTF-8 key, as URL-safe unpadded Base64. */
export async function hmacSha1Base64Url(text: string, key: string): Promise<string> {
  // Missing outside a secure context (a preview opened over a plain LAN address).
  const subtle = (globalThis.crypto as Crypto | undefined)?.subtle;
  if (!subtle) throw new Error('WebCrypto is not available in this context');
  const cryptoKey = await subtle.importKey('raw', utf8.encode(key), { name: 'HMAC', hash: 'SHA-1' }, false, [
    'sign',
  ]);
  const digest = await subtle.sign('HMAC', cryptoKey, utf8.encode(text));
  return base64UrlUnpadded(new Uint8Array(digest));
}

/** The text an impression event signs: app key, time, network and the event code. */
export function impressionSignatureText(appKey: string, t: number, networkName: string): string {
  return `${appKey}:${t}:${networkName}:i`;
}
