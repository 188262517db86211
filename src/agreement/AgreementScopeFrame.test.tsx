import { screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import { createShellWorld } from '../frame/testing/frameWorld';
import { dialogFrameCode } from '../framework/navigator/showDialog';
import { renderAgreementScope } from './testing/renderAgreementScope';

// A file of its own: the frame's code, once fetched, stays for every later test of a file.
test('the notice is opened only once its dialog frame has arrived, so it never shows as an empty route', async () => {
  expect(dialogFrameCode.current()).toBeUndefined();
  const framesAtOpening: boolean[] = [];
  renderAgreementScope(createShellWorld().appModel.launchNotice, undefined, (navigator) => {
    navigator.subscribe(() => {
      if (navigator.top?.kind === 'dialog') framesAtOpening.push(dialogFrameCode.current() !== undefined);
    });
  });
  await screen.findByRole('dialog', { name: 'Bemerken' });
  expect(framesAtOpening[0]).toBe(true);
});
