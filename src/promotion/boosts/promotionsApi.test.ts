/*
 * Checks the owner's promotion calls against a stubbed fetch: the address and page read for the
 * list, and the failure text for a refused delete.
 */
import { ApiBase } from '@/core/config';
import { stubFetch } from '@/core/testing/fetchStub';

import { boostFailureText, type BoostRead } from '../boostApi';
import { deletePromotion, fetchMyPromotions } from './promotionsApi';

/**
 * Turns either outcome into a string, so one comparison checks both the failure and its message.
 */
const text = (result: BoostRead<unknown>) => (result.ok ? 'done' : boostFailureText(result));

describe("the owner's list", () => {
  it('asks for a page of 10 and reads the page', async () => {
    const { calls } = stubFetch({
      body: {
        has_more: true,
        summary: { total: 2, active: 1, views: 5, clicks: 1 },
        boosts: [{ id: 1, status: 'active' }],
      },
    });
    const result = await fetchMyPromotions('pending', 2);
    expect(calls[0].url).toBe(`${ApiBase}/boosts/mine?filter=pending&page=2&limit=10`);
    // `result.ok &&` narrows the type and makes a failed read fail the test.
    expect(result.ok && result.value.has_more).toBe(true);
    expect(result.ok && result.value.boosts[0].id).toBe(1);
  });

  it('a delete refused with success false is a failure', async () => {
    // The refusal is carried by the body alone.
    stubFetch({ body: { success: false, message: 'Under review' } });
    expect(text(await deletePromotion(1))).toBe('Under review');
  });
});
