import type { RouteModule } from '../server';
import { registerSocketEvents } from '../socketEvents';

/** Events the app sends over the socket: admin auth, job rooms, typing and availability. */
const realtime: RouteModule = (_api, env) => registerSocketEvents(env);

export default realtime;
