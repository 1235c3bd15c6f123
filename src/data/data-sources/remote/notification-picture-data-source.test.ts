/*
 * Tests the picture download against a fake picture host: a good image is saved under the fixed
 * file name, and each failing case gives null and leaves the files empty. The handler picks its
 * answer by path and records every address it is asked for, so a test can tell a rejected answer
 * from a request that was not sent. The last test replaces the host with its own fetch and moves a
 * fake clock.
 */
import { http, HttpResponse } from 'msw';

import { startFakeBackend } from '../../../../fake-backend/jest-server';
import { logger } from '@/core/quivo-logger';
import { InMemoryAppFiles } from '@/platform/files/app-files';
import { NotificationPictureDataSource } from './notification-picture-data-source';

const { server } = startFakeBackend();
const picture = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
const requested: string[] = [];

beforeEach(() => {
  logger.configure({ enabled: false });
  // Emptied in place because the handler and the tests share this one array; leftovers would spoil
  // the request counts.
  requested.length = 0;
  // The pattern matches http as well as https, so a plain http request would be recorded if one
  // went out.
  server.use(
    http.get('*://cdn.quivo.test/*', ({ request }) => {
      const url = new URL(request.url);
      requested.push(url.href);
      switch (url.pathname) {
        case '/logo.jpg':
          return new HttpResponse(picture, { headers: { 'Content-Type': 'image/jpeg' } });
        case '/missing.jpg':
          return new HttpResponse('<html>Not found</html>', {
            status: 404,
            headers: { 'Content-Type': 'text/html' },
          });
        case '/page.jpg':
          return new HttpResponse('<html></html>', { headers: { 'Content-Type': 'text/html' } });
        default:
          // Other paths, such as /down.jpg, fail as a network error, so fetch rejects instead of
          // answering.
          return HttpResponse.error();
      }
    }),
  );
});

describe('NotificationPictureDataSource', () => {
  it('saves the picture as bigPicture.jpg, replacing the previous one', async () => {
    const files = new InMemoryAppFiles();
    files.files.set('bigPicture.jpg', new Uint8Array([1]));
    const source = new NotificationPictureDataSource({ files });
    expect(await source.downloadAndSave('https://cdn.quivo.test/logo.jpg')).toBe(
      'memory:///documents/bigPicture.jpg',
    );
    expect(files.files.get('bigPicture.jpg')).toEqual(picture);
  });

  // The last column is the number of requests expected: 1 when the answer was turned down, 0 when
  // the link was refused before sending.
  it.each([
    ['an error page', 'https://cdn.quivo.test/missing.jpg', 1],
    ['an answer that is not an image', 'https://cdn.quivo.test/page.jpg', 1],
    ['a network failure', 'https://cdn.quivo.test/down.jpg', 1],
    ['a plain http link', 'http://cdn.quivo.test/logo.jpg', 0],
    ['a text that is no link', 'logo.jpg', 0],
  ])('gives no picture and writes nothing for %s', async (_case, url, requests) => {
    const files = new InMemoryAppFiles();
    const source = new NotificationPictureDataSource({ files });
    expect(await source.downloadAndSave(url)).toBeNull();
    expect(files.files.size).toBe(0);
    expect(requested).toHaveLength(requests);
  });

  it('gives no picture when the host never answers', async () => {
    jest.useFakeTimers();
    try {
      const files = new InMemoryAppFiles();
      const silent = () => new Promise<Response>(() => undefined);
      const source = new NotificationPictureDataSource({ files, fetch: silent, timeoutMs: 5000 });
      // Not awaited yet: the promise can settle only after the clock below has moved by the full
      // timeout.
      const download = source.downloadAndSave('https://cdn.quivo.test/slow.jpg');
      await jest.advanceTimersByTimeAsync(5000);
      expect(await download).toBeNull();
      expect(files.files.size).toBe(0);
    } finally {
      // Runs even after a failed expectation, so later tests get the real clock back.
      jest.useRealTimers();
    }
  });
});
