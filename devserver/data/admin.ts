/**
 * What the administrators' console starts with: a few jobs from before today's posts (one per
 * state the monitor tells apart), alerts about them, and the alert settings record, which holds
 * one key the app does not show.
 */

export interface SampleNotified {
  full_name: string;
  category: string;
  /** The state of that artisan's job alert. */
  status: 'sent' | 'viewed' | 'accepted' | 'declined' | 'ignored';
}

/**
 * Ages are stored as minutes, not timestamps, so the samples look equally old whenever the service
 * starts.
 */
export interface SampleMonitorJob {
  id: number;
  status: 'open' | 'assigned' | 'in_progress' | 'completed' | 'expired' | 'cancelled';
  category: string;
  lga: string;
  location: string;
  client_name: string;
  client_phone: string;
  budget: number;
  description: string;
  /** Minutes before the service started. */
  minutes_ago: number;
  /**
   * An empty string, not null, when nobody accepted, as in job 902.
   */
  accepted_artisan_name: string;
  /**
   * Entries carry a name but no artisan id, so the link to accepted_artisan_name is by matching
   * text only.
   */
  notified: SampleNotified[];
}

export interface SampleAdminAlert {
  id: number;
  type: string;
  title: string;
  message: string;
  /**
   * Counted like the job's own age, so an alert about a job needs a smaller number than that job
   * to appear after it.
   */
  minutes_ago: number;
  /**
   * A numeric flag: comparing it with true by === does not match, even when it is 1.
   */
  is_read: 0 | 1;
  /**
   * The id of an entry in sampleMonitorJobs. The type allows null, for an alert that concerns no
   * job.
   */
  job_id: number | null;
}

/**
 * In each job the accepted artisan's name repeats the notified entry whose status is 'accepted';
 * change both together. Job 902 has only an 'ignored' entry, so its accepted name stays empty.
 */
export const sampleMonitorJobs: SampleMonitorJob[] = [
  {
    id: 901,
    status: 'completed',
    category: 'Plumber',
    lga: 'Ikeja',
    location: '12 Allen Avenue',
    client_name: 'Bola Tinubu-Ade',
    client_phone: '08030000901',
    budget: 15000,
    description: 'Kitchen sink is leaking under the cabinet.',
    minutes_ago: 3 * 24 * 60,
    accepted_artisan_name: 'Aisha Bello',
    notified: [
      { full_name: 'Aisha Bello', category: 'Plumber', status: 'accepted' },
      { full_name: 'Segun Bakare', category: 'Plumber', status: 'declined' },
    ],
  },
  {
    id: 902,
    status: 'expired',
    category: 'Generator Repair',
    lga: 'Surulere',
    location: '5 Adeniran Ogunsanya',
    client_name: 'Chioma Obi',
    client_phone: '08030000902',
    budget: 20000,
    description: 'Generator starts and stops after a minute.',
    minutes_ago: 5 * 60,
    accepted_artisan_name: '',
    notified: [{ full_name: 'Ibrahim Musa', category: 'Generator Repair', status: 'ignored' }],
  },
  {
    id: 903,
    status: 'in_progress',
    category: 'Electrician',
    lga: 'Eti-Osa',
    location: 'Admiralty Way, Lekki Phase 1',
    client_name: 'Funke Ade',
    client_phone: '08012345678',
    budget: 12000,
    description: 'Two sockets in the living room have no power.',
    minutes_ago: 90,
    accepted_artisan_name: 'Chinedu Okafor',
    notified: [
      { full_name: 'Chinedu Okafor', category: 'Electrician', status: 'accepted' },
      { full_name: 'Kemi Ogunleye', category: 'Electrician', status: 'viewed' },
    ],
  },
];

/**
 * Each alert is younger than its job: job 902 is 300 minutes old and its alert 240, so the alert
 * came an hour later. Messages repeat the job's trade and LGA as plain text and must be edited
 * along with the job.
 */
export const sampleAdminAlerts: SampleAdminAlert[] = [
  {
    id: 3,
    type: 'no_response',
    title: 'No artisan responded',
    message: 'Generator Repair in Surulere got no reply in time.',
    minutes_ago: 4 * 60,
    is_read: 0,
    job_id: 902,
  },
  {
    id: 2,
    type: 'accepted',
    title: 'Artisan accepted a job',
    message: 'Chinedu Okafor accepted Electrician in Eti-Osa.',
    minutes_ago: 80,
    is_read: 1,
    job_id: 903,
  },
  {
    id: 1,
    type: 'completed',
    title: 'Job completed',
    message: 'Plumber in Ikeja was marked completed.',
    minutes_ago: 2 * 24 * 60,
    is_read: 1,
    job_id: 901,
  },
];

/**
 * Switches are 1 or 0, not booleans. The quiet hours run from 22:00 to 07:00, so the start is
 * later than the end and the span crosses midnight. Values are typed unknown, so a reader has to
 * narrow each one before using it.
 */
export const sampleAlertSettings: Record<string, unknown> = {
  new_job_alerts: 1,
  accepted_alerts: 1,
  rejected_alerts: 0,
  viewed_alerts: 0,
  no_response_alerts: 1,
  completed_alerts: 1,
  loud_sound: 1,
  vibration: 1,
  no_response_minutes: 10,
  quiet_hours_enabled: 0,
  quiet_hours_start: '22:00',
  quiet_hours_end: '07:00',
  // Kept by the service for its own use; the app sends it back untouched.
  escalation_email: 'ops@veko.ng',
};
