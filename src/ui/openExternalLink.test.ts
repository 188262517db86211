/*
 * Checks which addresses reach the platform's opener and which end in an error. The platform's
 * record of opened addresses tells a refusal before the handover from one after it.
 */
import { describe, expect, test } from 'vitest';
import { Services } from '../framework/Services';
import { createTestPlatform } from '../platform/testing/createTestPlatform';
import { openExternalLink } from './openExternalLink';

function setUp(canOpen = true) {
  const platform = createTestPlatform();
  platform.urls.canOpenAnswer = canOpen;
  return { urls: platform.urls, services: new Services(platform) };
}

describe('openExternalLink', () => {
  test.each([
    'https://play.google.com/store/apps/dev?id=6048215937461820357',
    'http://example.org/page#part',
  ])('opens the web address %s', async (address) => {
    // What is handed over is the parsed href, so these samples are written in the form the URL
    // parser gives back unchanged.
    const { urls, services } = setUp();
    await openExternalLink(services, address);
    expect(urls.opened).toEqual([address]);
  });

  // Some of these parse but carry another scheme; others, like 'not an address', make the URL
  // constructor throw. Both end in the same error.
  test.each([
    'javascript:alert(document.cookie)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/app/secrets.xml',
    'market://details?id=x',
    'not an address',
    '',
  ])('refuses %j without handing it over', async (address) => {
    const { urls, services } = setUp();
    await expect(openExternalLink(services, address)).rejects.toThrow(`Could not launch ${address}`);
    expect(urls.opened).toEqual([]);
  });

  test('fails when no app can open the address', async () => {
    // The scheme is accepted here, so the failure comes from the canOpen answer.
    const { urls, services } = setUp(false);
    const address = 'https://example.org/';
    await expect(openExternalLink(services, address)).rejects.toThrow(`Could not launch ${address}`);
    expect(urls.opened).toEqual([]);
  });
});
