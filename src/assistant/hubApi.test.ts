/*
 * Checks the hub's two reads against a stubbed fetch: first what is sent, then how replies become
 * results. Both functions report failure through ok instead of throwing, so the tests look at the
 * result object. Most checks on a value are written as result.ok && value, which narrows the type
 * and also fails the test with false if the read did not succeed.
 */
import { ApiBase } from '@/core/config';
import { stubFetch } from '@/core/testing/fetchStub';

import { fetchHubList, fetchItem, VEKO_AI_API } from './hubApi';

describe('the hub’s reads', () => {
  it('asks for a fresh copy, without a token, under the hub path', async () => {
    // One reply for each of the two reads. The empty second body makes fetchItem fail, which does
    // not matter here because only the requests are examined.
    const { calls } = stubFetch({ body: { success: true, items: [] } }, { body: {} });
    await fetchHubList();
    await fetchItem('intro');
    expect(VEKO_AI_API).toBe(`${ApiBase}/veko-ai`);
    expect(calls.map((call) => call.url)).toEqual([VEKO_AI_API, `${VEKO_AI_API}/intro`]);
    for (const call of calls) {
      expect(call.headers['Cache-Control']).toBe('no-cache');
      expect(call.headers.Authorization).toBeUndefined();
    }
  });

  // Unencoded, the slash would add a path segment and the question mark would begin a query, so
  // the request would ask for something other than the slug.
  it.each([
    ['a slash', 'a/b', 'a%2Fb'],
    ['a blank', 'first lesson', 'first%20lesson'],
    ['a question mark', 'why?', 'why%3F'],
  ])('sends a slug holding %s as one path segment', async (_case, slug, sent) => {
    const { calls } = stubFetch({ body: { success: true, item: { title: 'x' } } });
    await fetchItem(slug);
    expect(calls[0].url).toBe(`${VEKO_AI_API}/${sent}`);
  });

  // An empty slug would ask for the list's own path, and URL resolution drops "." and turns ".."
  // into the parent path. Such slugs must fail before a request is made.
  it.each(['', ' ', '.', '..'])('sends nothing for the slug %p', async (slug) => {
    const { fetchMock } = stubFetch();
    const result = await fetchItem(slug);
    expect(result.ok).toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('the list', () => {
  // A missing items field counts as an empty hub and not as a failure, unlike an items field of
  // the wrong type in the next table.
  it.each([
    [
      'items in the service’s order',
      { success: true, items: [{ title: 'B' }, { title: 'A' }] },
      ['B', 'A'],
    ],
    ['no items field', { success: true }, []],
  ])('%s', async (_case, body, titles) => {
    stubFetch({ body });
    const result = await fetchHubList();
    expect(result.ok && result.items.map((item) => item.title)).toEqual(titles);
  });

  // Status 200 is not enough: the body must also say success true, even when it carries usable
  // items.
  it.each([
    ['success false', { status: 200, body: { success: false, items: [{ title: 'A' }] } }],
    ['success missing', { status: 200, body: { items: [{ title: 'A' }] } }],
    ['items that are no list', { status: 200, body: { success: true, items: 'A' } }],
    ['an HTML 502', { status: 502, text: '<html>Bad gateway</html>' }],
    ['no connection', { networkError: true }],
  ])('fails on %s', async (_case, reply) => {
    stubFetch(reply);
    expect((await fetchHubList()).ok).toBe(false);
  });

  it('reads each record by its fields, leaving out those of the wrong type', async () => {
    stubFetch({
      body: {
        success: true,
        items: [{ id: 4, slug: 12, title: 'Build', subtitle: 7, price: '1500', steps: '["a"]' }],
      },
    });
    const result = await fetchHubList();
    // The numeric slug 12 becomes text, while the numeric subtitle 7 is dropped because a subtitle
    // has to be text already. Price and steps stay as they were sent; steps is not parsed at this
    // stage.
    expect(result.ok && result.items[0]).toEqual({
      id: 4,
      slug: '12',
      title: 'Build',
      price: '1500',
      steps: '["a"]',
    });
  });
});

describe('one item', () => {
  it('yields the item and its inner lessons in the service’s order', async () => {
    stubFetch({
      body: {
        success: true,
        item: { title: 'Topic' },
        children: [{ title: 'Two' }, { title: 'One' }],
      },
    });
    const result = await fetchItem('topic');
    expect(result.ok && result.item.title).toBe('Topic');
    // "Two" before "One" would be swapped by sorting on the title, so this pins the order of the
    // reply.
    expect(result.ok && result.children.map((child) => child.title)).toEqual(['Two', 'One']);
  });

  it('has no inner lessons when the reply names none', async () => {
    stubFetch({ body: { success: true, item: { title: 'Lesson' } } });
    const result = await fetchItem('lesson');
    expect(result.ok && result.children).toEqual([]);
  });

  // The message is the service's own when it sends one and "Not found" otherwise, including when
  // there was no connection. Inner lessons that are no list fail the whole read, although the item
  // itself could be read.
  it.each([
    [
      'the service’s reason',
      { status: 404, body: { success: false, message: 'Lesson gone' } },
      'Lesson gone',
    ],
    ['no reason', { status: 404, body: { success: false } }, 'Not found'],
    ['success not true', { status: 200, body: { item: { title: 'x' } } }, 'Not found'],
    ['no item', { status: 200, body: { success: true } }, 'Not found'],
    ['an item that is no record', { status: 200, body: { success: true, item: 'x' } }, 'Not found'],
    [
      'inner lessons that are no list',
      { status: 200, body: { success: true, item: { title: 'x' }, children: 'y' } },
      'Not found',
    ],
    ['a reply that is not JSON', { status: 200, text: 'oops' }, 'Not found'],
    ['no connection', { networkError: true }, 'Not found'],
  ])('fails with %s', async (_case, reply, message) => {
    stubFetch(reply);
    const result = await fetchItem('x');
    expect(result.ok).toBe(false);
    expect(!result.ok && result.message).toBe(message);
  });
});
