import { expect, test } from './fixtures';
import { E2E_SERVICE_URL } from './ports';
import { openSettled, type Role } from './routes';
import { service } from './service';

/*
 * A chat thread is drawn oldest at the top, newest at the bottom; a screen reader reads it and
 * the Tab key walks it in the same order, on both sides.
 */

const THREAD = 'conv-funke-chinedu';
const COUNT = 6;
const seeded = (n: number) => `Seeded message ${n} of ${COUNT}`;

test.beforeEach(async () => {
  await service.reset();
  const response = await fetch(`${E2E_SERVICE_URL}/__test/chat/seed`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ conversation_public_id: THREAD, count: COUNT }),
  });
  expect(response.ok).toBe(true);
});

/** The seeded messages' numbers in the order the page holds them, by the given reading. */
function seededOrder(texts: string[]): number[] {
  return texts.flatMap((text) => {
    const found = /Seeded message (\d+) of/.exec(text);
    return found ? [Number(found[1])] : [];
  });
}

const SIDES: { role: Role; path: string }[] = [
  { role: 'customer', path: `/chat/job_501?socketRoom=job_501&publicId=${THREAD}&role=guest` },
  { role: 'artisan', path: `/chat/job_501?socketRoom=job_501&publicId=${THREAD}&role=artisan` },
];

for (const { role, path } of SIDES) {
  test(`the ${role}'s thread is read and walked oldest to newest, as it is drawn`, async ({
    page,
  }) => {
    await openSettled(page, path, role);
    const list = page.getByTestId('messageList');
    await expect(list.getByText(seeded(COUNT))).toBeInViewport();
    const inOrder = Array.from({ length: COUNT }, (_, n) => n + 1);

    // Drawn: each older message above the next.
    const tops: number[] = [];
    for (const n of inOrder) tops.push((await list.getByText(seeded(n)).boundingBox())!.y);
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);

    // Read: the accessibility tree holds them in the same order.
    const tree = (await list.ariaSnapshot()).split('\n');
    expect(seededOrder(tree)).toEqual(inOrder);

    // Walked: the Tab key reaches the messages' controls in the same order.
    const stops = await list.evaluate((element) =>
      Array.from(element.querySelectorAll('[tabindex="0"], button, a[href]')).map(
        (stop) => stop.textContent ?? '',
      ),
    );
    expect(seededOrder(stops)).toEqual(inOrder);
  });
}
