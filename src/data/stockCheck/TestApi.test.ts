/*
 * Sends stock changes to a test server and reads its journal, which shows whether a request really
 * left and not merely what the call returned.
 */
import { setUpTestStandIn } from '@testing/standIn';

import { TestService } from './TestService';

const standIn = setUpTestStandIn();

describe('the stock test call', () => {
  test('without credentials nothing is sent', async () => {
    expect(await TestService.setProductAvailable('r', 'd', 'p1', 3)).toBeNull();
    expect(await standIn.journal()).toHaveLength(0);
  });

  test('with the stand-in account it sets the amount', async () => {
    await standIn.config({ stockTestUser: 'tester', stockTestPassword: 'secret' });
    const credentials = { user: 'tester', password: 'secret' };
    expect(await TestService.setProductAvailable('r', 'd', 'p1', 3, credentials)).toMatchObject({
      amount: 3,
    });
    // The id '..' gives null even with good credentials, and the journal still holds just the one
    // request before it.
    expect(await TestService.setProductAvailable('r', 'd', '..', 3, credentials)).toBeNull();
    expect(await standIn.journal()).toHaveLength(1);
  });
});
