/*
 * Exercises the label controller through its outer edges: a fake repository supplies replies or
 * failures, and mocks of the dialog, the navigation and the clipboard record what the user would
 * get. The first half covers the status colours and where a label check leads; the second covers
 * look-ups by tracking code, including searches that overlap. Both operations share one busy state
 * in the app store, which the tests read before and after the replies arrive. Call records are
 * cleared before each test, since many assertions count calls or read the first one.
 */
import * as Clipboard from 'expo-clipboard';

import { showInfoDialog } from '@/common/dialog/CommonInfoDialog';
import type {
  Preprint,
  PrePrintResponse,
} from '@/features/label/repository/domain/prePrintResponse';
import { labelRepoProvider } from '@/features/track/provider/labelProviders';
import {
  LabelRepository,
  type LabelRepositoryInterface,
} from '@/features/track/repository/labelRepository';
import { AppLocalizationsMy } from '@/l10n/app_localizations_my';
import { Error404Exception, SomethingWentWrongException } from '@/networking/exceptions/exceptions';
import { appStore } from '@/networking/provider/appStore';
import { parkedParam, push } from '@/networking/provider/navKey';
import type { CustomResponse } from '@/networking/response/customResponse';
import { fakeSession, ok } from '@/testing/fakeSession';

import { getColorByStatus, LabelController, labelControllerProvider } from './labelController';

// Only the dialog itself is replaced. `showFailure` still runs, so the recorded message is the
// final text made from the error.
jest.mock('@/common/dialog/CommonInfoDialog', () => ({
  showInfoDialog: jest.fn(() => Promise.resolve()),
}));
// The real parking functions stay in place, so a test can take a parked value back by the key
// found in the pushed parameters.
jest.mock('@/networking/provider/navKey', () => ({
  ...jest.requireActual('@/networking/provider/navKey'),
  push: jest.fn(),
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
const dialog = showInfoDialog as jest.Mock;
const pushed = push as jest.Mock;

function preprint(fields: Partial<Preprint>): Preprint {
  return {
    id: 7,
    labelId: null,
    trackingCode: null,
    type: null,
    status: null,
    branchId: null,
    image: null,
    creator: null,
    codeType: null,
    merchantId: null,
    createdAt: null,
    label: null,
    ...fields,
  };
}

/** A repository whose two operations give (or fail with) what the test says. */
function withRepo(repo: Partial<LabelRepositoryInterface>) {
  // An operation the test leaves out is a bare mock that returns undefined.
  appStore.set(labelRepoProvider, {
    searchByTrackingCode: jest.fn(),
    checkLabel: jest.fn(),
    ...repo,
  } as LabelRepositoryInterface);
}

/**
 * A function, so that each call reads the state as it is at that moment.
 */
const busy = () => appStore.get(labelControllerProvider).isLoading;

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given to `jest.fn`, so the dialog mock
  // still returns a promise.
  jest.clearAllMocks();
  // Failures are written to the developer log; keep the test output clean.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Keys are matched exactly: the upper-case form of a known key falls back to the theme colour,
// like an unknown or empty one.
test.each([
  ['m_pending_count', '#FFC220'],
  ['m_delivered_count', '#009922'],
  ['m_process_count', '#3A43C1'],
  ['m_returned_count', '#EC3232'],
  ['s_accept_count', '#052249'],
  ['M_PENDING_COUNT', '#052249'],
  ['', '#052249'],
])('status %p is coloured %p', (status, colour) => {
  expect(getColorByStatus(status)).toBe(colour);
});

describe('the label check', () => {
  const filled = preprint({
    labelId: 42,
    trackingCode: 'TVK2412900002',
    status: 'm_returned_count',
  });
  // Has no label id, as it is still to be filled; `filled` has one, which the detail page receives
  // as the text "42".
  const open = preprint({ trackingCode: 'TVK2412900001', status: 'unused' });

  // Each row gives a reply and the whole visible outcome, either a screen with its parameters or a
  // dialog text.
  test.each<[string, PrePrintResponse, unknown]>([
    [
      'editable with its pre-print opens label creation on it',
      { data: { editable: true, preprint: open } },
      { screen: 'CreatePackageScreen', preprint: open },
    ],
    [
      'not editable opens the detail in the status colour, even with a pre-print',
      { data: { editable: false, preprint: filled } },
      { screen: 'LabelDetailPage', color: '#EC3232', id: '42', trackingCode: 'TVK2412900002' },
    ],
    [
      'no data opens an empty detail in the theme colour',
      { data: null },
      { screen: 'LabelDetailPage', color: '#052249', id: '', trackingCode: '' },
    ],
    [
      'an absent flag counts as not editable',
      { data: { editable: null, preprint: preprint({ status: 'something' }) } },
      { screen: 'LabelDetailPage', color: '#052249', id: '', trackingCode: '' },
    ],
    [
      'editable without a pre-print has nothing to fill in: invalid code',
      { data: { editable: true, preprint: null } },
      { dialog: 'Invalid Code!' },
    ],
  ])('%s', async (_name, reply, expected) => {
    const checkLabel = jest.fn(async () => reply);
    withRepo({ checkLabel });
    await LabelController.chechLabel('TVK 1');
    // The code reaches the repository unchanged, with its inner space.
    expect(checkLabel).toHaveBeenCalledWith('TVK 1');
    expect(busy()).toBe(false);

    // Screen and dialog are gathered into one object, so a check that both navigates and shows a
    // dialog fails the comparison.
    const outcome: Record<string, unknown> = {};
    if (pushed.mock.calls.length > 0) {
      expect(pushed).toHaveBeenCalledTimes(1);
      const [screen, params] = pushed.mock.calls[0];
      outcome.screen = screen;
      // The pushed parameters hold only a key; the pre-print itself is fetched back from where it
      // was parked.
      if (screen === 'CreatePackageScreen') outcome.preprint = parkedParam(params.prePrintKey);
      else
        Object.assign(outcome, {
          color: params.color,
          id: params.id,
          trackingCode: params.trackingCode,
        });
    }
    if (dialog.mock.calls.length > 0) outcome.dialog = dialog.mock.calls[0][0].message;
    expect(outcome).toEqual(expected);
  });

  test('the detail page opened by a check copies the pre-print code', async () => {
    withRepo({ checkLabel: async () => ({ data: { editable: false, preprint: filled } }) });
    await LabelController.chechLabel('TVK2412900002');
    // The copy action is also parked under a key. If nothing were parked there, the optional call
    // would do nothing and the clipboard assertion would fail.
    parkedParam<() => void>(pushed.mock.calls[0][1].copyKey)?.();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('TVK2412900002');
  });

  test('a failing check shows the failure text alone and opens nothing', async () => {
    const failure = new SomethingWentWrongException('Tracking code not found.');
    withRepo({ checkLabel: async () => Promise.reject(failure) });
    // Resolves although the repository rejects, because the check catches the error and hands it
    // to the dialog.
    await LabelController.chechLabel('TVK0');
    expect(pushed).not.toHaveBeenCalled();
    expect(dialog).toHaveBeenCalledWith({
      message: 'Tracking code not found.',
      svg: 'assests/svg/confused_envelope.svg',
    });
    expect(dialog.mock.calls[0][0].message).not.toMatch(/st ->|at /);
    expect(busy()).toBe(false);
  });
});

// Half of a surrogate pair without its partner has no valid UTF-8 form. One code ends in a lone
// high half, the other starts with a lone low half.
test.each<[string, () => Promise<unknown>]>([
  ['a look-up', () => LabelController.searchLabelByTrackingCode('TVK\uD800')],
  ['a label check', () => LabelController.chechLabel('\uDC00TVK')],
])('%s of a code with a lone surrogate shows "Invalid Code!" and sends nothing', async (_, run) => {
  const fake = fakeSession(ok({}));
  // The real repository runs over a fake session, so the empty call list shows that the code was
  // refused before any request.
  appStore.set(labelRepoProvider, new LabelRepository(fake.session));
  await run();
  expect(fake.calls).toEqual([]);
  expect(dialog.mock.calls.map((c) => c[0].message)).toEqual(['Invalid Code!']);
  expect(pushed).not.toHaveBeenCalled();
  expect(busy()).toBe(false);
});

describe('the look-up', () => {
  const body = {
    label_data: { id: 1201, tracking_code: 'TVK2412000123', created_at: '2024-12-02 09:15:00' },
    customer_transactions: [{ title_en: 'Order Created', date: '02-12-2024 09:15' }],
  };
  const replying = (r: CustomResponse | Error) =>
    withRepo({
      searchByTrackingCode: jest.fn(async () => {
        // Thrown inside an async function, so the controller sees a rejected promise, as from a
        // failed request.
        if (r instanceof Error) throw r;
        return r;
      }),
    });

  test('a 200 reply gives the decoded record and shows nothing', async () => {
    replying({ statusCode: 200, data: body });
    const result = await LabelController.searchLabelByTrackingCode('TVK2412000123');
    expect(result?.labelData?.id).toBe(1201);
    expect(result?.customerTransactions?.customerTransactions[0].titleEn).toBe('Order Created');
    expect(dialog).not.toHaveBeenCalled();
  });

  test('another 2xx gives none and shows nothing', async () => {
    // The body is the same decodable one as in the 200 case, so the null comes from the status
    // code alone.
    replying({ statusCode: 201, data: body });
    await expect(LabelController.searchLabelByTrackingCode('TVK2412000123')).resolves.toBeNull();
    expect(dialog).not.toHaveBeenCalled();
  });

  test.each<[string, CustomResponse | Error, string]>([
    [
      'a 404',
      new SomethingWentWrongException('Tracking code not found.'),
      'Tracking code not found.',
    ],
    // Said in the app's words; the decoder's go to the log.
    [
      'an undecodable reply',
      { statusCode: 200, data: { label_data: { id: 'x' } } },
      new AppLocalizationsMy().replyUnreadable,
    ],
  ])('%s shows its failure in the dialog and gives none', async (_name, outcome, text) => {
    // Decoding runs inside the same operation as the request, so an unreadable reply ends in the
    // same catch as a failed one: a dialog, a null result and an idle state.
    replying(outcome);
    await expect(LabelController.searchLabelByTrackingCode('TVK0')).resolves.toBeNull();
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(dialog.mock.calls[0][0].message).toContain(text);
    expect(busy()).toBe(false);
  });

  /** A repository whose look-ups wait until the test answers them, by code. */
  function heldLookUps() {
    // Keeps every request in order, repeats included; the map of answers holds just one entry per
    // code and could not show a repeat.
    const asked: string[] = [];
    const answers = new Map<string, (r: CustomResponse | Error) => void>();
    withRepo({
      searchByTrackingCode: (code) =>
        new Promise<CustomResponse>((resolve, reject) => {
          asked.push(code);
          answers.set(code, (r) => (r instanceof Error ? reject(r) : resolve(r)));
        }),
    });
    // Answering a code that was never requested throws here, so a search that did not reach the
    // repository breaks the test.
    return { asked, answer: (code: string, r: CustomResponse | Error) => answers.get(code)!(r) };
  }
  // Puts the requested code into the reply, so a test can tell which search a result belongs to.
  const labelOf = (code: string): CustomResponse => ({
    statusCode: 200,
    data: { ...body, label_data: { ...body.label_data, tracking_code: code } },
  });

  test.each<[string, CustomResponse | Error]>([
    ['reply', labelOf('TVK2412000123')],
    ['failure', new SomethingWentWrongException('Tracking code not found.')],
  ])('a late %s for a superseded search is dropped; the later search answers', async (_, late) => {
    const held = heldLookUps();
    const first = LabelController.searchLabelByTrackingCode('TVK2412000123');
    const second = LabelController.searchLabelByTrackingCode('TVK2412900002');
    // The later search is answered first, while the earlier one is still waiting.
    held.answer('TVK2412900002', labelOf('TVK2412900002'));
    expect((await second)?.labelData?.trackingCode).toBe('TVK2412900002');
    // Already idle with the first request unanswered: a superseded search no longer holds the busy
    // state.
    expect(busy()).toBe(false);
    held.answer('TVK2412000123', late);
    // Undefined, not null: null would mean that the look-up failed or was not answered with 200,
    // whereas this search has no answer of its own.
    await expect(first).resolves.toBeUndefined();
    expect(dialog).not.toHaveBeenCalled();
  });

  test('a second search for the code on its way sends nothing; the first one answers', async () => {
    const held = heldLookUps();
    const first = LabelController.searchLabelByTrackingCode('TVK2412000123');
    const again = LabelController.searchLabelByTrackingCode('TVK2412000123');
    // Settles before any reply is given, so the repeated search doesn't wait for the first one.
    // The state stays busy on behalf of the first.
    await expect(again).resolves.toBeUndefined();
    expect(busy()).toBe(true);
    held.answer('TVK2412000123', labelOf('TVK2412000123'));
    expect((await first)?.labelData?.trackingCode).toBe('TVK2412000123');
    expect(held.asked).toEqual(['TVK2412000123']);
    expect(busy()).toBe(false);
  });

  test('one busy state for both operations, until the last one ends', async () => {
    // Both functions are set when the controller calls the repository. The test uses them without
    // awaiting in between, so each operation has to reach the repository synchronously.
    let answerLookUp!: (r: CustomResponse) => void;
    let failCheck!: (e: Error) => void;
    withRepo({
      searchByTrackingCode: () => new Promise((resolve) => (answerLookUp = resolve)),
      checkLabel: () => new Promise((_, reject) => (failCheck = reject)),
    });
    const lookUp = LabelController.searchLabelByTrackingCode('A');
    expect(busy()).toBe(true);
    const check = LabelController.chechLabel('B');
    failCheck(new Error404Exception('Tracking code not found.'));
    // Resolves despite the rejection, since the check handles its own failure. The look-up is
    // still waiting, so the state must not turn idle yet; it does so only after the look-up's
    // reply.
    await check;
    expect(busy()).toBe(true);
    answerLookUp({ statusCode: 200, data: body });
    await lookUp;
    expect(busy()).toBe(false);
  });
});
