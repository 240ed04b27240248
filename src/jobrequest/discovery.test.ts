/*
 * Pins down what the job-request helpers send and accept: the job body, the id and lists read from
 * replies, the refresh text, the suggested services and the shape of request keys. The tests call
 * the functions directly with plain values, and pass in the time and random source where a fixed
 * key is wanted.
 */
import type { FlatService } from '@/core/catalog/types';

import { buildJob, otherServices, readDiscovery, readJobId, refreshNotice } from './discovery';
import { jobRequestKey, chatRequestKey } from './requestKeys';
import { EMPTY_FORM } from './types';

/**
 * Title and budget are empty here so that the values buildJob fills in can be seen.
 */
const form = {
  ...EMPTY_FORM,
  service: 'Plumber',
  location: '4 Bode Thomas St',
  lga: 'Surulere',
  title: '',
  description: 'Kitchen sink',
  budget: '',
  name: 'Funke',
  phone: '08011112222',
};

describe('the job post', () => {
  it('sends every field, the service as the title when there is none, and an open budget', () => {
    // toEqual fails on a surplus field too, so this lists the whole body. Name and phone each
    // appear under two keys, and a null position gives null for both coordinates.
    expect(buildJob(form, null, 'm_1_abc')).toEqual({
      service: 'Plumber',
      category: 'Plumber',
      location: '4 Bode Thomas St',
      lga: 'Surulere',
      title: 'Plumber',
      description: 'Kitchen sink',
      budget: '0',
      name: 'Funke',
      phone: '08011112222',
      client_name: 'Funke',
      client_phone: '08011112222',
      lat: null,
      lng: null,
      request_id: 'm_1_abc',
      discovery: true,
    });
  });

  it('for another service keeps the place and contact but not the details', () => {
    // The fourth argument replaces the service: title "Sink" becomes "Cleaner", budget "9000"
    // becomes "0" and the description is emptied.
    const job = buildJob(
      { ...form, title: 'Sink', budget: '9000' },
      { lat: 6.5, lng: 3.3 },
      'k',
      'Cleaner',
    );
    expect(job).toMatchObject({
      service: 'Cleaner',
      category: 'Cleaner',
      title: 'Cleaner',
      description: '',
      budget: '0',
      lga: 'Surulere',
      phone: '08011112222',
      lat: 6.5,
      lng: 3.3,
    });
  });

  // Rows with several ids fix the order of preference: job_id, jobId, job.id, then id. An empty
  // string counts as missing, and a number comes back as text, so 42 gives '42'.
  it.each<[Record<string, unknown>, string | undefined]>([
    [{ job_id: 42, jobId: 'x', id: 'y' }, '42'],
    [{ jobId: 'j-7', job: { id: 3 } }, 'j-7'],
    [{ job: { id: 3 }, id: 9 }, '3'],
    [{ id: 'abc' }, 'abc'],
    [{ job_id: '', id: 5 }, '5'],
    [{ success: true }, undefined],
  ])('the job id of %j is %j', (body, id) => {
    expect(readJobId(body)).toBe(id);
  });
});

describe('the discovery reply', () => {
  // An artisan without an id is dropped and the rest kept, but an artisan list of the wrong kind
  // makes the whole reply undefined.
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'missing lists as empty, keeping only text areas and artisans with an id',
      { areas: [3, 'Yaba'], artisans: [{ id: 4 }, { full_name: 'No id' }] },
      { online: [{ id: 4 }], offline: [], areas: ['Yaba'] },
    ],
    ['a list that is text as unreadable', { artisans: 'none' }, undefined],
    [
      'an offline list of numbers as unreadable',
      { artisans: [], offline_artisans: [1, 2] },
      undefined,
    ],
    ['an object in place of a list as unreadable', { artisans: { id: 1 } }, undefined],
  ])('reads %s', (_label, body, lists) => {
    expect(readDiscovery(body)).toEqual(lists);
  });

  // Only ids that were not there before count: going from 1 to 1 and 2 is one new, and those who
  // left change nothing. The set holds text and the artisans numbers, so the comparison has to
  // bridge the two.
  it.each<[string[], string[], string]>([
    [['1', '2'], ['1', '2'], 'No new professionals yet'],
    [['1'], ['1', '2'], '1 new professional online'],
    [[], ['1', '2'], '2 new professionals online'],
    [['1', '2'], [], 'No new professionals yet'],
  ])('a refresh from %j to %j reads %j', (before, after, notice) => {
    expect(
      refreshNotice(
        new Set(before),
        after.map((id) => ({ id: Number(id) })),
      ),
    ).toBe(notice);
  });
});

describe('other services at the same place', () => {
  // Two cleaners are listed to show that only the first is offered, and there are more trades than
  // the limit of ten.
  const names = [
    'Split AC Technician',
    'Electrician',
    'Plumber',
    'House Cleaner',
    'Office Cleaner',
    'Carpenter',
    'Painter',
    'Generator Repair',
    'Refrigerator Repair',
    'Auto Mechanic',
    'Tiler',
    'Fumigation',
    'Locksmith',
    'Tailor',
  ];
  const catalog: FlatService[] = names.map((name) => ({ name, categorySlug: 'c', emoji: '🔧' }));

  it('keeps the keyword order, the first match of each, and at most ten', () => {
    expect(otherServices(catalog, 'Tailor').map((s) => s.name)).toEqual([
      'Split AC Technician',
      'Electrician',
      'Plumber',
      'House Cleaner',
      'Carpenter',
      'Painter',
      'Generator Repair',
      'Refrigerator Repair',
      'Auto Mechanic',
      'Tiler',
    ]);
  });

  it('never offers the service searched, however it is written', () => {
    // Outer spaces and letter case must not matter when the searched service is left out.
    expect(otherServices(catalog, '  plumber ').map((s) => s.name)).not.toContain('Plumber');
    expect(otherServices(catalog, 'plumber')).toHaveLength(10);
  });

  it('offers nothing from a catalogue without those trades', () => {
    expect(otherServices([{ name: 'Makeup Artist', categorySlug: 'b' }], '')).toEqual([]);
  });
});

describe('request keys', () => {
  // The table holds functions, so each key is made inside its test. A random value of 0.5 is just
  // 0.i in base 36, yet eight characters are required after the time.
  it.each([
    [() => jobRequestKey(1767225600123, () => 0.5), /^m_1767225600123_[0-9a-z]{8}$/],
    [() => jobRequestKey(), /^m_\d{13}_[0-9a-z]{8}$/],
    [
      () => chatRequestKey('art-1', 1767225600123, () => 0.999),
      /^cr_art-1_1767225600123_[0-9a-z]{6}$/,
    ],
    [() => chatRequestKey(17), /^cr_17_\d{13}_[0-9a-z]{6}$/],
  ])('%#: has the agreed shape', (make, shape) => {
    expect(make()).toMatch(shape);
  });

  it('differs from one key to the next', () => {
    // The id is the same and many calls can fall in one millisecond, so the random ending has to
    // tell the keys apart.
    const keys = new Set(Array.from({ length: 50 }, () => chatRequestKey(3)));
    expect(keys.size).toBe(50);
  });
});
