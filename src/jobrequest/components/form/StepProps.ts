import type { JobRequestForm } from '../../types';

type Patch = Partial<JobRequestForm>;

/** What every step gets: the form, its error line and a way to change fields. */
export interface StepProps {
  form: JobRequestForm;
  error: string;
  /** Changes fields; `clearsError` also empties the error line. */
  update: (patch: Patch, clearsError: boolean) => void;
}
