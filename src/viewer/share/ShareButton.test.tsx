/*
 * Presses the real Share button inside a viewer route on the test platform, then checks what
 * reached the share sheet, the written files, the messages and the debug log. Each test builds its
 * own world through `renderButton` and, where it needs a failure or a slow read, replaces part of
 * that world's platform before the press. Sharing runs on after the click returns, so the tests
 * wait for an outcome first and only then assert what must not have happened. The navigator's top
 * route shows whether the wait box closed without taking the viewer along.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import type { Photo } from '../../config/models/Photo';
import { PageController } from '../pager/PageController';
import type { DecodedPhoto } from '../pager/PhotoDecoder';
import { renderInViewerRoute } from '../testing/viewerWorld';
import { ShareButton, type ShareButtonProps } from './ShareButton';

const folder = 'downloaded_assets/photogallery_1635168235_38713ff081';
const photos: Photo[] = [
  { image: `${folder}/file_1702755382989.jpg`, name: '09', description: '', fileName: '09.jpg' },
  { image: `${folder}/file_1702755382907.jpg`, name: '08', description: '', fileName: '08.jpg' },
];

/**
 * Passes both checks of the button: the outcome looked at before the wait box opens, and the
 * promise awaited while it shows.
 */
const decodedWell = {
  outcome: () => ({ status: 'ready', width: 1, height: 1 }) as const,
  isBroken: () => Promise.resolve(false),
};

function renderButton(
  position: number | undefined,
  pictures: {
    outcome: (index: number) => DecodedPhoto;
    isBroken: (index: number) => Promise<boolean>;
  } = decodedWell,
  texts?: ShareButtonProps['texts'],
) {
  // The position is set before rendering, but the button asks for the rounded page only when
  // pressed.
  const controller = new PageController(0);
  controller.updatePosition(position);
  return renderInViewerRoute(() => (
    <ShareButton photos={photos} pageController={controller} pictures={pictures} texts={texts} />
  ));
}

/**
 * Words on page 0 alone, so one fixture serves both a photo with words and, at page 1, one
 * without.
 */
const wordsOnFirstPage: ShareButtonProps['texts'] = {
  textOn: (page) =>
    page === 0 ? { text: 'Anna', font: 'lato', colour: '#ffffff', x: 0.5, y: 0.5, size: 0.1 } : undefined,
};

describe('ShareButton', () => {
  // The nearest page is shared: 0.4 rounds to page 0 and 0.6 to page 1, while an undefined
  // position is expected to count as page 0.
  test.each([
    [undefined, 'file_1702755382989.jpg'],
    [0.4, 'file_1702755382989.jpg'],
    [0.6, 'file_1702755382907.jpg'],
  ] as const)(
    'at page position %s shares %s from the temporary directory and closes the wait box',
    async (position, name) => {
      const world = renderButton(position);
      await userEvent.click(screen.getByRole('button', { name: 'Share' }));
      await waitFor(() => {
        expect(world.platform.share.files).toHaveLength(1);
      });
      // The name comes from the last part of the asset's path, not from the photo's own
      // `fileName`, which is 09.jpg for the first photo.
      expect(world.platform.share.files[0]).toEqual({
        path: `/cache/${name}`,
        mimeType: 'image/jpeg',
        fileName: name,
      });
      // The sheet receives the file before the button's `finally` pops the wait box, so the
      // closing needs a wait of its own.
      await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Sharing' })).not.toBeInTheDocument());
      expect(world.navigator.top).toBe(world.page);
    },
  );

  test('a failing share sheet leaves no wait box and no message, only a debug line', async () => {
    const world = renderButton(0);
    world.platform.share.fails = true;
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => {
      expect(world.navigator.top).toBe(world.page);
    });
    expect(screen.queryByRole('dialog', { name: 'Sharing' })).not.toBeInTheDocument();
    // The error ends in the outer `catch` of the share, which writes its message to the debug log
    // and shows the user nothing.
    expect(world.messages).toEqual([]);
    expect(world.platform.logs.debug).toEqual(['share failed']);
  });

  // The two rows take different ways to the same refusal: a failed outcome returns before the wait
  // box is pushed, while a pending one pushes it and then awaits `isBroken`.
  test.each([
    ['known to be broken: at once, without the wait box', 'failed', Promise.resolve(true)],
    ['found broken by its decode, still running at the press', 'pending', Promise.resolve(true)],
  ] as const)('a picture that could not be decoded is not shared, %s', async (_, status, broken) => {
    let asked = 0;
    const world = renderButton(0, {
      outcome: () => ({ status }),
      isBroken: () => {
        asked++;
        return broken;
      },
    });
    // Records any read of the asset, since the refusal has to come before the bytes are asked for.
    let read = false;
    world.platform.files.readAsset = () => {
      read = true;
      return Promise.resolve(new Uint8Array([1]));
    };
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => {
      expect(world.messages).toEqual(['error: This picture could not be loaded.']);
    });
    // A failed outcome settles it without asking `isBroken`; a pending one asks exactly once.
    expect(asked).toBe(status === 'failed' ? 0 : 1);
    expect(read).toBe(false);
    expect(world.platform.files.written.size).toBe(0);
    expect(world.platform.share.files).toEqual([]);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Sharing' })).not.toBeInTheDocument());
    expect(world.navigator.top).toBe(world.page);
  });

  test('the wait box shows while the picture is read; backing out of it never closes the viewer', async () => {
    const world = renderButton(0);
    let release: (bytes: Uint8Array) => void = () => undefined;
    // Keeps the read pending until the test calls `release`, which holds the wait box open for as
    // long as the test needs it.
    world.platform.files.readAsset = () => new Promise((resolve) => (release = resolve));
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(await screen.findByRole('dialog', { name: 'Sharing' })).toBeInTheDocument();
    // Goes back while the wait box is on top. The share later pops that very route, so the
    // viewer's page must still be there at the end.
    await act(async () => {
      await world.navigator.maybePop();
    });
    await act(async () => {
      release(new Uint8Array([1]));
      await Promise.resolve();
    });
    await waitFor(() => {
      expect(world.platform.share.files).toHaveLength(1);
    });
    expect(world.navigator.top).toBe(world.page);
  });

  // Drawing words fails in this environment, as the next test shows, so a file arriving at the
  // sheet proves that the drawing step was skipped. The name alone would not, because a .jpg keeps
  // its name either way.
  test('a photo without words is shared as it is where other photos have words', async () => {
    const world = renderButton(1, decodedWell, wordsOnFirstPage);
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => {
      expect(world.platform.share.files).toHaveLength(1);
    });
    expect(world.platform.share.files[0]?.fileName).toBe('file_1702755382907.jpg');
  });

  test('words that cannot be drawn (no worker here) send nothing and say so; the wait box closes', async () => {
    const world = renderButton(0, decodedWell, wordsOnFirstPage);
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => {
      expect(world.messages).toEqual([
        'error: Your words could not be put on the picture. Please, try again.',
      ]);
    });
    // The failed drawing returns before the share helper is reached, so no file is written to the
    // temporary directory either.
    expect(world.platform.share.files).toEqual([]);
    expect(world.platform.files.written.size).toBe(0);
    // Exactly one line: the inner `catch` logs and returns, so the outer one does not log the same
    // error again. The `finally` still runs on that return and closes the wait box.
    expect(world.platform.logs.debug).toEqual([
      'Not shared, the words could not be drawn: This web view cannot draw pictures off the page',
    ]);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Sharing' })).not.toBeInTheDocument());
    expect(world.navigator.top).toBe(world.page);
  });
});
