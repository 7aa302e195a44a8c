/*
 * Drives `downloadImage` over a fake file system whose downloads stay pending until the test
 * finishes or fails them. That control lets a file land after the time limit, and lets the tests
 * look at which files and folders remain.
 */
import { REQUEST_TIMEOUT_MS } from '@/services/ServiceClient';

import { downloadImage } from './shareFile';
import { fakeFileSystem } from '../../../jest/fakeFileSystem';

// The factory hands out the very module imported above, so the test steers the same state the code
// writes to.
jest.mock('expo-file-system', () => jest.requireActual('../../../jest/fakeFileSystem'));

const PICTURE = 'https://pictures.test/bagbazar.png';
/**
 * One turn of the real `setImmediate`, left unfaked below, lets the clean-up that `downloadImage`
 * does not await run.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  fakeFileSystem.reset();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

it('completes with the address of "shared_image.jpg" in the folder asked for', async () => {
  const download = downloadImage(PICTURE, 'share-1');
  fakeFileSystem.pending[0]!.finish();
  await expect(download).resolves.toBe(
    'file:///data/user/0/com.festora/cache/share-1/shared_image.jpg',
  );
});

it('gives up after the request time limit and keeps nothing that lands later', async () => {
  const download = downloadImage(PICTURE, 'share-1');
  // The expectation is attached before the clock moves, so the rejection already has a handler
  // when it comes.
  const outcome = expect(download).rejects.toThrow('Picture download');
  jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
  await outcome;

  fakeFileSystem.pending[0]!.finish();
  await settle();
  expect([...fakeFileSystem.files]).toEqual([]);
  expect([...fakeFileSystem.folders]).toEqual([]);
});

it('leaves no empty folder behind a failed download', async () => {
  const download = downloadImage(PICTURE, 'share-1');
  fakeFileSystem.pending[0]!.fail(new Error('UnableToDownload 404'));
  await expect(download).rejects.toThrow('404');
  await settle();
  expect([...fakeFileSystem.folders]).toEqual([]);
});
