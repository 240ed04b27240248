/*
 * Holds the printed walkthrough and the README to the same sign-in route and sample accounts, so a
 * change made in one place alone fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROAD_ARTISAN, ROAD_CUSTOMER, roadLines } from './road';

/**
 * Runs of whitespace become one space, so a phrase wrapped over two README lines still matches.
 */
const README = readFileSync(join(__dirname, '..', 'README.md'), 'utf8').replace(/\s+/g, ' ');

describe("the demo's road", () => {
  const printed = roadLines('http://127.0.0.1:8081').join('\n');

  it('signs the artisan in from the start page, not on the standalone portal', () => {
    for (const text of [printed, README]) {
      expect(text).toContain('Join as Artisan');
      expect(text).not.toMatch(/\/artisan\?tab=/);
    }
  });

  it('names the same sample sign-ins in the README as it prints', () => {
    for (const value of [
      ROAD_ARTISAN.phone,
      ROAD_ARTISAN.email,
      ROAD_ARTISAN.password,
      ROAD_CUSTOMER.phone,
      ROAD_CUSTOMER.pin,
    ]) {
      expect(printed).toContain(value);
      expect(README).toContain(value);
    }
  });
});
