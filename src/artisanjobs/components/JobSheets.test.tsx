/*
 * Renders the two job sheets and checks what the artisan reads in them and what the upgrade button
 * sends. The details sheet is driven by a table of jobs, each with texts that must and must not
 * appear. For the upgrade sheet the message is checked first alone, word for word, and then as it
 * arrives in the WhatsApp link.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithProviders } from '@/core/testing/render';

import type { JobItem } from '../types';
import { JobDetailsModal } from './JobDetailsModal';
import { UpgradeSheet, upgradeMessage } from './UpgradeSheet';

describe('details sheet', () => {
  // Each case holds a name, the job, the texts shown and the texts hidden. The first job has no
  // title or category, so its heading is the fallback "Job"; its numeric id appears as the text
  // "40".
  it.each<[string, JobItem, string[], string[]]>([
    [
      'a completed job with only its request time',
      { id: 40, status: 'completed', created_at: '2026-12-30 09:00', work_summary: '' },
      ['✅ COMPLETED', 'Job', 'No work summary was added.', 'Request received', '40'],
      ['Job accepted', 'CANCELLATION REASON'],
    ],
    [
      'a cancelled job with a summary and a reason',
      {
        id: 39,
        job_ref: 'VK-39',
        status: 'cancelled',
        title: 'Paint the fence',
        work_summary: 'Half done',
        reason: 'Other',
        cancelled_at: '2026-12-31 12:00',
      },
      ['❌ CANCELLED', 'Paint the fence', 'VK-39', 'CANCELLATION REASON', 'Job cancelled'],
      ['WORK SUMMARY', 'Half done', 'Request received'],
    ],
    [
      'a cancelled job without a reason',
      { status: 'cancelled', category: 'Plumber' },
      ['Plumber'],
      ['CANCELLATION REASON', 'WORK SUMMARY', 'JOB TIMELINE', 'Job ID'],
    ],
  ])('%s', (_label, job, shown, hidden) => {
    // A string given to getByText must match a whole text, so "Job" is not satisfied by "Job ID".
    renderWithProviders(<JobDetailsModal visible job={job} onClose={jest.fn()} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });
});

describe('upgrade sheet', () => {
  it('words the request with a dash for every missing detail', () => {
    expect(upgradeMessage({ full_name: 'Chinedu Okafor', category: 'Electrician' })).toBe(
      [
        'Hello Veko! 👋',
        '',
        'I want to upgrade to *Premium Plan* (₦12,000/mo) to accept jobs.',
        '',
        'My details:',
        '- Name: Chinedu Okafor',
        '- Phone: —',
        '- Category: Electrician',
        '- LGA: —',
        '',
        'Please confirm my subscription. Thank you!',
      ].join('\n'),
    );
  });

  it('hands the message to WhatsApp on the sales number and closes', () => {
    // Replaces the real call, so no app is opened and the link can be read from the recorded
    // arguments.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const onClose = jest.fn();
    renderWithProviders(
      <UpgradeSheet visible job={{ id: 1 }} artisan={{ phone: '0803' }} onClose={onClose} />,
    );
    expect(screen.getByText('New Job')).toBeTruthy();
    fireEvent.press(screen.getByTestId('upgradeViaWhatsApp'));
    const url = opened.mock.calls[0][0];
    expect(url.startsWith('https://wa.me/2348000000002?text=')).toBe(true);
    // The line break after the number shows that the phone line ends there.
    expect(decodeURIComponent(url.split('?text=')[1])).toContain('- Phone: 0803\n');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
