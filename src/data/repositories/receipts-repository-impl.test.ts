/*
 * Exercises `ReceiptsRepositoryImpl` through its data source against a fake backend, with photos
 * held in memory. Each test builds its own client and repository, optionally signs in, and may
 * queue a fault that replaces the backend's answer. It then checks the verdict, the captured
 * request or the analytics events. The capture buffer is shared by the tests and emptied after
 * each one.
 */
import { newActionKey } from '@/core/action-key';
import { startFakeBackend } from '../../../fake-backend/jest-server';
import { ReceiptResponse } from '@/domain/models/receipt-response';
import { UnreadablePictureError } from '@/domain/models/unreadable-picture-error';
import { ReceiptsDataSourceImpl } from '@/data/data-sources/remote/receipts-data-source';
import { UserDataSourceImpl } from '@/data/data-sources/remote/user-data-source';
import { accountClient, captureRequests, demo, memoryFiles } from './__fixtures__/account-backend';
import { ReceiptsRepositoryImpl } from './receipts-repository-impl';

const backend = startFakeBackend();
const sent = captureRequests(backend.server);
const ocr = '/api/v1/receipts/ocr';
/**
 * The upper-case file name lets the upload test see the conversion: `IMG_2041.JPG` must arrive as
 * `img_2041.jpg`.
 */
const photo = 'file:///data/cache/Camera/IMG_2041.JPG';

async function setUp({ signedIn = true } = {}) {
  const client = accountClient(backend.baseUrl);
  if (signedIn) await new UserDataSourceImpl(client).signIn(demo.email, demo.password);
  const files = memoryFiles({ [photo]: 'receipt-1', 'file:///other.jpg': 'receipt-2' });
  // `files` comes after the spread so that it overrides any file access the client brings along.
  const repository = new ReceiptsRepositoryImpl(new ReceiptsDataSourceImpl({ ...client, files }));
  return { ...client, repository };
}

afterEach(() => sent.clear());

describe('sendReceipt', () => {
  it('uploads the photo as the file part under its lower-case name and reads the verdict', async () => {
    const { repository, analyticsEvents } = await setUp();
    const result = await repository.sendReceipt(photo, newActionKey());

    expect(result).toBeInstanceOf(ReceiptResponse);
    expect(result).toMatchObject({ code: 'Ok', amount: 23.5, receivedRewardType: 'Small' });
    const request = sent.last('POST', ocr);
    expect(request.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.get('authorization')).toMatch(/^bearer fake-token-/);
    const part = (await request.form)?.get('file') as File;
    expect([part.name, part.type]).toEqual(['img_2041.jpg', 'application/octet-stream']);
    expect(analyticsEvents).toEqual([
      {
        code: 'Ok',
        amount: 23.5,
        branchName: 'Bakkerij De Gouden Korst',
        receivedRewardType: 'Small',
      },
    ]);
  });

  // Each call has a new key, so the second verdict comes from the repeated receipt content and not
  // from a replayed request.
  it('gives the refusal verdict for the same receipt photographed twice', async () => {
    const { repository } = await setUp();
    await repository.sendReceipt(photo, newActionKey());
    expect(await repository.sendReceipt(photo, newActionKey())).toMatchObject({
      code: 'Duplicate',
      receivedRewardType: 'NotApplicable',
    });
  });

  // The last column is the expected amount, with null where the answer yields no usable verdict.
  // `Blurry` is an unknown code, so even a 200 with a valid reward type gives null.
  it.each([
    ['"General"', 400, { code: 'General', message: 'Unreadable' }, null],
    ['an integer amount', 200, { code: 'Ok', amount: 12, receivedRewardType: 'Big' }, 12],
    ['no treat type', 200, { code: 'Ok', amount: 12 }, null],
    ['an unknown code', 200, { code: 'Blurry', receivedRewardType: 'Big' }, null],
  ])('with %s gives %p after the analytics event', async (_case, status, body, amount) => {
    const { repository, analyticsEvents } = await setUp();
    backend.state.addFault({ path: ocr, status, body });
    const result = await repository.sendReceipt(photo, newActionKey());
    expect(result === null ? null : result.amount).toBe(amount);
    // Analytics gets the raw body, including bodies that the repository turns into null.
    expect(analyticsEvents).toEqual([body]);
  });

  // No event can be sent here because there is no JSON object to report: the body is unparsable,
  // an array or never arrives.
  it.each([
    ['an answer that is not JSON', { path: ocr, status: 502, text: '<html>' }],
    ['an answer that is not an object', { path: ocr, status: 200, body: ['Ok'] }],
    ['a dropped connection', { path: ocr, drop: true }],
  ])('fails on %s without an analytics event', async (_case, fault) => {
    const { repository, analyticsEvents } = await setUp();
    backend.state.addFault(fault);
    await expect(repository.sendReceipt(photo, newActionKey())).rejects.toThrow();
    expect(analyticsEvents).toEqual([]);
  });

  it('fails before sending when the photo cannot be read', async () => {
    const { repository } = await setUp();
    await expect(repository.sendReceipt('file:///gone.jpg', newActionKey())).rejects.toBeInstanceOf(
      UnreadablePictureError,
    );
    // A count of zero shows that the file is read before the request goes out.
    expect(backend.state.count('POST', ocr)).toBe(0);
  });

  // A missing token does not stop the upload; the header is left out altogether, and the backend's
  // answer then reads as null.
  it('still uploads without a stored token, without authorisation', async () => {
    const { repository } = await setUp({ signedIn: false });
    expect(await repository.sendReceipt(photo, newActionKey())).toBeNull();
    expect(sent.last('POST', ocr).headers.has('authorization')).toBe(false);
  });
});
