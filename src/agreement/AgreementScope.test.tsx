import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, test, vi } from 'vitest';
import { flushMicrotasks } from '../platform/testing/fakeTime';
import { createShellWorld } from '../frame/testing/frameWorld';
import { launchNoticeShownKey } from './AgreementDao';
import { agreementFailureSteps } from './reportAgreementFailure';
import { notice, renderAgreementScope } from './testing/renderAgreementScope';
import { routesTakeInput } from '../testing/routeInput';

const configured = createShellWorld().appModel.launchNotice;

async function settle() {
  await act(() => flushMicrotasks());
}

describe('AgreementScope', () => {
  // The dialog's code is fetched ahead, as a module the file's first notice would otherwise wait on
  // for as long as the machine takes to load it; the scope still fetches it for itself.
  beforeAll(() => import('./AgreementDialog').then(() => undefined));

  test('first run: the configured notice over the page, not closed by a tap outside, acknowledged by OK', async () => {
    const { platform, navigator } = renderAgreementScope(configured);
    const dialog = await screen.findByRole('dialog', { name: 'Bemerken' });
    expect(screen.getByText('Home page')).toBeInTheDocument();
    // The configured body is plain text: its web address is text, not a link.
    expect(within(dialog).getByText(/https:\/\/www\.facebook\.com\/policies\/cookies\//)).toBeInTheDocument();
    expect(within(dialog).queryAllByRole('link')).toEqual([]);

    await routesTakeInput();
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (!(backdrop instanceof HTMLElement)) throw new Error('no backdrop');
    await userEvent.click(backdrop);
    expect(screen.getByRole('dialog', { name: 'Bemerken' })).toBeInTheDocument();

    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    });
    expect(platform.preferences.values.get(launchNoticeShownKey)).toBe(true);
    expect(navigator.routes).toHaveLength(1);
  });

  test.each([
    { name: 'the back action', close: (nav: { maybePop(): Promise<boolean> }) => act(() => nav.maybePop()) },
    { name: 'Escape', close: () => userEvent.keyboard('{Escape}') },
  ])('$name closes the notice and counts as acknowledging it', async ({ close }) => {
    const { platform, navigator } = renderAgreementScope(configured);
    await screen.findByRole('dialog', { name: 'Bemerken' });
    await close(navigator);
    await waitFor(() => {
      expect(platform.preferences.values.get(launchNoticeShownKey)).toBe(true);
    });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(navigator.routes).toHaveLength(1);
  });

  test('a development double mount still shows the notice once', async () => {
    const { navigator } = renderAgreementScope(
      configured,
      () => undefined,
      () => undefined,
      { strict: true },
    );
    await screen.findByRole('dialog', { name: 'Bemerken' });
    await settle();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
  });

  test('a later run with the flag stored shows nothing', async () => {
    renderAgreementScope(configured, (p) => p.preferences.values.set(launchNoticeShownKey, true));
    await settle();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByText('Home page')).toBeInTheDocument();
  });

  test('no notice configured: nothing shown and nothing stored', async () => {
    const { platform } = renderAgreementScope(null);
    await settle();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(platform.preferences.values.size).toBe(0);
  });

  test('an unreadable store: no notice this run, and the error reaches crash reporting', async () => {
    const { platform } = renderAgreementScope(configured, (p) => {
      p.preferences.readFails = true;
    });
    await settle();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(platform.crashReporter.captured).toEqual([
      { error: new Error('read failed'), hint: { exception: agreementFailureSteps.check } },
    ]);
  });

  test('a failed write still closes the notice, is reported, and leaves it due next run', async () => {
    const { platform } = renderAgreementScope(configured, (p) => {
      p.preferences.writeFails = true;
    });
    const dialog = await screen.findByRole('dialog', { name: 'Bemerken' });
    await routesTakeInput();
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    });
    await settle();
    expect(platform.crashReporter.captured).toEqual([
      { error: new Error('write failed'), hint: { exception: agreementFailureSteps.accept } },
    ]);
    expect(platform.preferences.values.has(launchNoticeShownKey)).toBe(false);
  });

  test('a notice that cannot be shown is reported and stays due', async () => {
    const { platform } = renderAgreementScope(
      configured,
      () => undefined,
      (navigator) => {
        navigator.push = () => {
          throw new Error('no navigator');
        };
      },
    );
    await settle();
    expect(platform.crashReporter.captured).toEqual([
      { error: new Error('no navigator'), hint: { exception: agreementFailureSteps.show } },
    ]);
    expect(platform.preferences.values.has(launchNoticeShownKey)).toBe(false);
  });

  test('a notice whose code cannot be fetched is reported and stays due', async () => {
    vi.doMock('./AgreementDialog', () => {
      throw new Error('offline');
    });
    try {
      const { platform } = renderAgreementScope(configured);
      await waitFor(() => {
        expect(platform.crashReporter.captured).toHaveLength(1);
      });
      expect(platform.crashReporter.captured[0]?.hint).toEqual({ exception: agreementFailureSteps.show });
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(platform.preferences.values.has(launchNoticeShownKey)).toBe(false);
    } finally {
      vi.doUnmock('./AgreementDialog');
    }
  });

  test('links: web addresses open outside the app, every other link is only its text', async () => {
    const { platform } = renderAgreementScope(
      notice(
        '<p><a href="https://example.org/privacy">web</a> <a href="javascript:alert(1)">script</a> ' +
          '<a href="intent://x#Intent;end">intent</a> <a href="/relative">relative</a> <a>plain</a> ' +
          '<a href="http://example.org/"><b>bold web</b></a></p>',
      ),
    );
    const dialog = await screen.findByRole('dialog', { name: 'Bemerken' });
    for (const name of ['web', 'bold web']) {
      // fireEvent answers false when the app kept the page from following the link.
      expect(fireEvent.click(within(dialog).getByText(name))).toBe(false);
    }
    // The rest are not links at all, only their text.
    expect(
      within(dialog)
        .getAllByRole('link')
        .map((link) => link.textContent),
    ).toEqual(['web', 'bold web']);
    for (const name of ['script', 'intent', 'relative', 'plain'])
      fireEvent.click(within(dialog).getByText(name));
    await settle();
    expect(platform.urls.opened).toEqual(['https://example.org/privacy', 'http://example.org/']);
  });

  test('a link the device cannot open is ignored', async () => {
    const { platform } = renderAgreementScope(notice('<a href="https://example.org/">web</a>'), (p) => {
      p.urls.canOpenAnswer = false;
    });
    const dialog = await screen.findByRole('dialog', { name: 'Bemerken' });
    await routesTakeInput();
    await userEvent.click(within(dialog).getByText('web'));
    await settle();
    expect(platform.urls.opened).toEqual([]);
    expect(screen.getByRole('dialog', { name: 'Bemerken' })).toBeInTheDocument();
  });
});
