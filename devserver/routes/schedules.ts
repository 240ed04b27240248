/*
 * Stores customers' repeating jobs in env.state.scheduledJobs and moves them between statuses.
 * Creation checks the form field by field and adds a record with status upcoming; later calls find
 * it through own, which ties the id in the path to the signed-in guest. Pausing and resuming
 * switch between paused and the running statuses, while cancelling ends the schedule but keeps it
 * listed until it is deleted.
 */
import {
  budgetOf,
  bounded,
  LINE_MAX,
  nameText,
  ok,
  phoneText,
  refuse,
  requireRole,
  TEXT_MAX,
  text,
  type Ctx,
} from '../http';
import type { RouteModule } from '../server';

/**
 * The frequencies accepted on creation. A one-time job is not among them, so one_time is refused
 * with 400.
 */
const RECURRING = new Set([
  'weekly',
  'biweekly',
  'monthly',
  'quarterly',
  'semiannual',
  'yearly',
  'custom',
]);
const TIMES = new Set(['Morning', 'Afternoon', 'Evening']);
const REMINDERS = new Set(['same_day', '1_day', '3_days', '1_week']);
/**
 * Statuses from which a pause is allowed. A paused schedule is in neither this set nor FINISHED,
 * so it cannot be paused twice but can be cancelled.
 */
const PAUSABLE = new Set(['upcoming', 'today', 'active']);
const FINISHED = new Set(['cancelled', 'completed']);

/** Customers' recurring schedules: created from the job-request form, paused, resumed,
 * cancelled and deleted from the schedules manager. */
const schedules: RouteModule = (api, env) => {
  // Finds the schedule named in the path among the caller's own. One that belongs to another
  // customer gives the same 404 as an unknown id.
  const own = (ctx: Ctx) => {
    const caller = requireRole(ctx, 'guest');
    const schedule = env.state.scheduledJobs.find(
      (s) => String(s.schedule_id) === ctx.params.scheduleId && s.customer_id === caller.id,
    );
    if (!schedule) refuse(404, 'Schedule not found');
    return schedule;
  };

  api.post('/guest/scheduled-jobs', (ctx) => {
    const caller = requireRole(ctx, 'guest');
    // Reads a body field as text, so the checks and the stored record see the same value.
    const field = (name: string) => text(ctx.body[name]);
    if (!field('category')) refuse(400, 'Please choose a service.');
    if (!RECURRING.has(field('frequency'))) refuse(400, 'Please choose how often it repeats.');
    if (!/^\d{4}-\d{2}-\d{2}$/.test(field('start_date')))
      refuse(400, 'Please choose a start date.');
    if (!TIMES.has(field('preferred_time'))) refuse(400, 'Please choose a preferred time.');
    // An unknown or missing reminder is not refused but becomes one day before.
    const reminder = REMINDERS.has(field('reminder_time')) ? field('reminder_time') : '1_day';
    // These calls are here for their refusals; what they return is not used. They must stay ahead
    // of the push, so that a refused form stores nothing.
    nameText(field('name'));
    phoneText(field('phone'));
    bounded(field('description'), TEXT_MAX, 'description');
    for (const name of ['category', 'location', 'lga', 'title', 'budget']) {
      bounded(field(name), LINE_MAX, name);
    }
    // Ids run on from the highest one in use, with 9000 as the floor: an empty list gives 9001,
    // and a list whose highest id is 9004 gives 9005.
    const ids = env.state.scheduledJobs.map((s) => Number(s.schedule_id));
    const schedule = {
      schedule_id: Math.max(9000, ...ids) + 1,
      customer_id: caller.id,
      category: field('category'),
      location: field('location'),
      lga: field('lga'),
      title: field('title') || field('category'),
      description: field('description'),
      budget: budgetOf(field('budget')),
      frequency: field('frequency'),
      start_date: field('start_date'),
      next_date: field('start_date'),
      preferred_time: field('preferred_time'),
      reminder_time: reminder,
      name: field('name'),
      phone: field('phone'),
      status: 'upcoming',
    };
    env.state.scheduledJobs.push(schedule);
    return ok({ message: 'Job scheduled', schedule_id: schedule.schedule_id }, 201);
  });

  api.get('/guest/scheduled-jobs', (ctx) => {
    const caller = requireRole(ctx, 'guest');
    const list = env.state.scheduledJobs.filter((s) => s.customer_id === caller.id);
    // The owner's id is taken out of each row, and the stored records stay as they are.
    return ok({ scheduled_jobs: list.map(({ customer_id: _owner, ...rest }) => rest) });
  });

  api.patch('/guest/scheduled-jobs/:scheduleId', (ctx) => {
    const schedule = own(ctx);
    // The status before the change, against which each action is checked.
    const status = String(schedule.status);
    const action = text(ctx.body.action);
    if (action === 'pause') {
      if (!PAUSABLE.has(status)) refuse(409, 'Only an upcoming schedule can be paused.');
      schedule.status = 'paused';
    } else if (action === 'resume') {
      if (status !== 'paused') refuse(409, 'Only a paused schedule can be resumed.');
      // Resuming goes to upcoming whatever the status was before the pause, since that status is
      // not kept.
      schedule.status = 'upcoming';
    } else if (action === 'cancel') {
      if (FINISHED.has(status)) refuse(409, 'This schedule has already ended.');
      schedule.status = 'cancelled';
    } else {
      refuse(400, 'action must be pause, resume or cancel');
    }
    return ok({ message: 'Schedule updated', status: schedule.status });
  });

  api.delete('/guest/scheduled-jobs/:scheduleId', (ctx) => {
    const schedule = own(ctx);
    // Compares by object identity and puts a new array in env.state, so code must read the list
    // from env.state each time and not hold on to an earlier one.
    env.state.scheduledJobs = env.state.scheduledJobs.filter((s) => s !== schedule);
    return ok({ message: 'Schedule deleted' });
  });
};

export default schedules;
