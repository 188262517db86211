import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import type { Photo } from '../../config/models/Photo';
import { PageController } from '../pager/PageController';
import { renderInViewerRoute } from '../testing/viewerWorld';
import { ShareButton } from './ShareButton';

const folder = 'downloaded_assets/photogallery_1635168235_38713ff081';
const photos: Photo[] = [
  { image: `${folder}/file_1702755382989.jpg`, name: '09', description: '', fileName: '09.jpg' },
  { image: `${folder}/file_1702755382907.jpg`, name: '08', description: '', fileName: '08.jpg' },
];

function renderButton(position: number | undefined) {
  const controller = new PageController(0);
  controller.updatePosition(position);
  return renderInViewerRoute(() => <ShareButton photos={photos} pageController={controller} />);
}

describe('ShareButton', () => {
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
      expect(world.platform.share.files[0]).toEqual({
        path: `/cache/${name}`,
        mimeType: 'image/jpeg',
        fileName: name,
      });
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
    expect(world.messages).toEqual([]);
    expect(world.platform.logs.debug).toEqual(['share failed']);
  });

  test('the wait box shows while the picture is read; backing out of it never closes the viewer', async () => {
    const world = renderButton(0);
    let release: (bytes: Uint8Array) => void = () => undefined;
    world.platform.files.readAsset = () => new Promise((resolve) => (release = resolve));
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(await screen.findByRole('dialog', { name: 'Sharing' })).toBeInTheDocument();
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
});
