import type { useRouter } from 'expo-router';

type Router = ReturnType<typeof useRouter>;

/** What opening a customer's thread needs of a conversation; any of it may be missing. */
export interface ChatTarget {
  public_id?: string | null;
  job_id?: string | number | null;
  artisan_name?: string | null;
  profile_photo?: string | null;
}

/** The room a customer's thread joins: "job_" + the job id, else "conv_" + the conversation. */
export function customerRoomName(target: ChatTarget): string {
  const job = target.job_id;
  const hasJob = job !== undefined && job !== null && job !== '' && job !== 0 && job !== '0';
  return hasJob ? `job_${job}` : `conv_${target.public_id ?? ''}`;
}

/** The route parameters of a customer's thread. */
export function customerThreadParams(target: ChatTarget) {
  const room = customerRoomName(target);
  return {
    room,
    socketRoom: room,
    publicId: target.public_id ?? '',
    customerName: target.artisan_name || 'Artisan',
    customerPhoto: target.profile_photo ?? '',
    role: 'guest',
  };
}

/** Opens the customer's side of a conversation, whoever is signed in. */
export function pushToChat(router: Pick<Router, 'push'>, target: ChatTarget): void {
  router.push({ pathname: '/chat/[room]', params: customerThreadParams(target) });
}
