/*
 * Drives the receipt upload cubit through the real data source and repository against a fake
 * backend, so each test covers the way from a picture path to the emitted state. `setUp` signs in
 * and builds the chain, with arrays that record the analytics and lost-answer callbacks. Tests
 * then add faults to `backend.state` to bend the upload's answer, and compare the states as short
 * strings made by `described`.
 */
import { startFakeBackend } from '../../../../fake-backend/jest-server';
import { ReceiptsDataSourceImpl } from '@/data/data-sources/remote/receipts-data-source';
import { UserDataSourceImpl } from '@/data/data-sources/remote/user-data-source';
import { accountClient, demo, memoryFiles } from '@/data/repositories/__fixtures__/account-backend';
import { ReceiptsRepositoryImpl } from '@/data/repositories/receipts-repository-impl';
import { recordKinds } from '../../../../test/harness';
import {
  ReceiptDenied,
  ReceiptsScannerCubit,
  type ReceiptsScannerState,
} from './receipts-scanner-cubit';

const backend = startFakeBackend();
const ocr = '/api/v1/receipts/ocr';
const photo = 'file:///cache/receipt.jpg';

/**
 * The default gallery answers null, as if the user cancelled, since only the `pickImage` test
 * needs a picture from it.
 */
async function setUp(gallery: () => Promise<string | null> = () => Promise.resolve(null)) {
  const client = accountClient(backend.baseUrl);
  await new UserDataSourceImpl(client).signIn(demo.email, demo.password);
  // Only these two paths can be read; any other, such as `gone.jpg`, takes the unreadable-picture
  // route. Without a fault, the first upload of `receipt-1` is accepted as Small and that of
  // `receipt-2` as Big.
  const files = memoryFiles({ [photo]: 'receipt-1', 'file:///cache/big-receipt.jpg': 'receipt-2' });
  const repository = new ReceiptsRepositoryImpl(new ReceiptsDataSourceImpl({ ...client, files }));
  const timers: string[] = [];
  const lostAnswers: string[] = [];
  const cubit = new ReceiptsScannerCubit(
    repository,
    { pickReceipt: gallery },
    { trackEventTime: () => void timers.push('Receipt Scanning Result') },
    () => void lostAnswers.push('read again'),
  );
  return { cubit, repository, timers, lostAnswers };
}

/**
 * The `checking` suffix tells a refusal that is final from one whose outcome is still unknown,
 * which the code alone cannot do as both may carry UnknownNameholder.
 */
const described = (s: ReceiptsScannerState) => {
  switch (s.kind) {
    case 'ReceiptAccepted':
      return `Accepted ${s.response.receivedRewardType}`;
    case 'ReceiptDenied':
      return `Denied ${s.response.code}${s.checking ? ' checking' : ''}`;
    default:
      return s.kind;
  }
};

describe('ReceiptsScannerCubit.sendReceipt', () => {
  it('starts the analytics timer, then reports the accepted receipt with its treat size', async () => {
    const { cubit, timers } = await setUp();
    const states = recordKinds(cubit, described);
    await cubit.sendReceipt('file:///cache/big-receipt.jpg');
    expect(states).toEqual(['SendingReceipt', 'Accepted Big']);
    expect(timers).toEqual(['Receipt Scanning Result']);
  });

  // A readable refusal keeps its own code, while a null response or an error with a known outcome
  // is replaced by UnknownNameholder. No row expects the `checking` suffix, because in each case
  // an answer did come back.
  it.each([
    [
      'a refusal',
      { status: 200, body: { code: 'Overdue', receivedRewardType: 'NotApplicable' } },
      'Denied Overdue',
    ],
    ['"General"', { status: 400, body: { code: 'General' } }, 'Denied UnknownNameholder'],
    [
      'an answer that does not read',
      { status: 200, body: { code: 'Blurry' } },
      'Denied UnknownNameholder',
    ],
  ])('turns %s into a refusal', async (_case, fault, expected) => {
    const { cubit } = await setUp();
    backend.state.addFault({ path: ocr, ...fault });
    const states = recordKinds(cubit, described);
    await cubit.sendReceipt(photo);
    expect(states).toEqual(['SendingReceipt', expected]);
  });

  // Both faults end in the cubit's outcome-unknown branch, which calls the lost-answer callback
  // once and sets `checking`.
  it.each([
    ['lost', { loseAnswer: true }],
    ['cut', { cutAnswer: true }],
  ])('a %s answer is being checked, with what the receipt feeds read again', async (_, fault) => {
    const { cubit, lostAnswers } = await setUp();
    backend.state.addFault({ path: ocr, method: 'POST', times: 1, ...fault });
    await cubit.sendReceipt(photo);
    expect(described(cubit.state)).toBe('Denied UnknownNameholder checking');
    expect(lostAnswers).toEqual(['read again']);
  });

  // The first send stores its path and key, and the lost answer leaves them in place. The second
  // send finds the same path and reuses the key, so it gets the original acceptance. That answer
  // clears the stored pair, so the third send makes a new key and is refused as a duplicate.
  it('sends the same picture again after a lost answer with its key, so it is not a duplicate', async () => {
    const { cubit } = await setUp();
    backend.state.addFault({ path: ocr, method: 'POST', loseAnswer: true, times: 1 });
    const states = recordKinds(cubit, described);
    await cubit.sendReceipt(photo);
    await cubit.sendReceipt(photo);
    await cubit.sendReceipt(photo);
    expect(states).toEqual([
      'SendingReceipt',
      'Denied UnknownNameholder checking',
      'SendingReceipt',
      'Accepted Small',
      // A known answer ends that upload: the next one is a confirmation of its own.
      'SendingReceipt',
      'Denied Duplicate',
    ]);
    // The filter leaves only uploads, so index 0, 1 and 2 match the first, second and third send
    // whatever else was requested.
    const keys = backend.state.requests
      .filter((r) => r.path === ocr)
      .map((r) => r.headers['idempotency-key']);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  it('refuses a picture that cannot be read with the unknown-error code, sending nothing', async () => {
    const { cubit } = await setUp();
    await cubit.sendReceipt('file:///cache/gone.jpg');
    expect(cubit.state).toBeInstanceOf(ReceiptDenied);
    expect(described(cubit.state)).toBe('Denied CantProceed');
    // The count shows that reading the picture failed before any request went out, so no receipt
    // can have been taken.
    expect(backend.state.count('POST', ocr)).toBe(0);
  });

  it('sends once when asked twice while the upload runs, and drops an answer after disposal', async () => {
    const { cubit } = await setUp();
    // Not awaited on purpose: `sendReceipt` emits SendingReceipt before its first await, so the
    // second call already sees that state and returns at once.
    const first = cubit.sendReceipt(photo);
    await cubit.sendReceipt(photo);
    await first;
    expect(backend.state.count('POST', ocr)).toBe(1);

    // The delay keeps the answer on its way while `dispose` runs. Disposal invalidates the ticket,
    // so the result is dropped and SendingReceipt stays the last state recorded.
    backend.state.addFault({ path: ocr, delayMs: 50 });
    const states = recordKinds(cubit, described);
    const late = cubit.sendReceipt(photo);
    cubit.dispose();
    await late;
    expect(states).toEqual(['SendingReceipt']);
  });
});

describe('ReceiptsScannerCubit.pickImage', () => {
  it('hands over the picked picture, or none when cancelled or failed, emitting nothing', async () => {
    const answers = [photo, null];
    const { cubit } = await setUp(() => {
      // Null is a real answer here, a cancelled pick, so only undefined from the emptied array
      // stands for a failing gallery. The three calls therefore give the path, null, and a
      // rejection that `pickImage` turns into null.
      const next = answers.shift();
      return next === undefined ? Promise.reject(new Error('no gallery')) : Promise.resolve(next);
    });
    const states = recordKinds(cubit);
    expect([await cubit.pickImage(), await cubit.pickImage(), await cubit.pickImage()]).toEqual([
      photo,
      null,
      null,
    ]);
    expect(states).toEqual([]);
  });
});
