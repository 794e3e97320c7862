/*
 * Checks the requests the pickup repository sends and how it passes on replies and failures. Each
 * test gives the repository a fake session with a prepared answer, calls a method, then looks at
 * the recorded URLs or calls, so no network is needed.
 */
import { Env } from '@/env';
import { SomethingWentWrongException } from '@/networking/exceptions/exceptions';
import { fakeSession, ok } from '@/testing/fakeSession';

import { PickUpRepository } from './pickUpRepository';

describe('PickUpRepository', () => {
  // The argument order is page, pickup type, date, status, while the query puts the type before
  // the page and the status before the date. Empty filters are still sent, as "type=&date=".
  test.each<[string, [number, string, string, string], string]>([
    [
      'both filters',
      [2, 'team', '05-06-2024', 'pending'],
      '?with_remark=true&pickupType=team&page=2&type=pending&date=05-06-2024',
    ],
    ['no filters', [1, 'normal', '', ''], '?with_remark=true&pickupType=normal&page=1&type=&date='],
  ])('the list query with %s', async (_, args, query) => {
    const fake = fakeSession(ok({ data: [] }));
    await new PickUpRepository(fake.session).fetchPickUpListResponse(...args);
    expect(fake.urls).toEqual([`${Env.baseUrl}/pickup-request/list${query}`]);
  });

  test('the detail asks with bare keys; the team detail with none', async () => {
    // An empty phone list is the least a detail needs to decode; without it both fetches would
    // reject before the URLs are compared.
    const fake = fakeSession(ok({ data: { phone: [] } }));
    const repo = new PickUpRepository(fake.session);
    await repo.fetchPickUpDetail(3112);
    await repo.fetchPickUpTeamDetail(9003);
    expect(fake.urls).toEqual([
      `${Env.baseUrl}/pickup-request/detail/3112?with_remark=true&detail&with_status_dates`,
      `${Env.baseUrl}/pickup-team-request/detail/9003`,
    ]);
  });

  test('a detail that does not decode fails with its own text, not a stack trace', async () => {
    const fake = fakeSession(ok({ data: { id: 3101 } }));
    // The catch turns the rejection into a value to inspect. Should the fetch succeed, the decoded
    // reply lands here and the instance check fails.
    const failure = await new PickUpRepository(fake.session)
      .fetchPickUpDetail(3101)
      .catch((e) => e);
    expect(failure).toBeInstanceOf(SomethingWentWrongException);
    expect(failure.message).toBe('"phone": expected a list of texts');
  });

  test('the new request goes as one JSON body and comes back as it is', async () => {
    const fake = fakeSession(ok({ message: 'taken' }, 201));
    const reply = await new PickUpRepository(fake.session).createPickUp({
      count: 3,
      includeProducts: 'Books',
      latitude: null,
      longitude: null,
      remark: '',
      tempAddress: { no: '', quarter: '', street: '', township_id: null },
      timeRequest: {},
      weight: 2,
      withTempAddress: false,
    });
    expect(reply).toEqual({ data: { message: 'taken' }, statusCode: 201 });
    // Matches only the method and the URL; the body that was sent is not compared.
    expect(fake.calls[0]).toMatchObject({
      method: 'POST',
      url: `${Env.baseUrl}/pickup-request/create`,
    });
  });
});
