/*
 * Checks which room a customer's thread opens and the exact parameters the router receives, first
 * through the parameter builder alone and then through a push on a fake router.
 */
import { customerThreadParams, pushToChat } from './pushToChat';

describe('pushToChat', () => {
  // Zero, an empty string, null and an absent job id fall back to the conversation's room; a
  // usable job id wins even when public_id is empty.
  it.each([
    [{ public_id: 'c1', job_id: 0 }, 'conv_c1'],
    [{ public_id: 'c1', job_id: '' }, 'conv_c1'],
    [{ public_id: 'c1' }, 'conv_c1'],
    [{ public_id: 'c1', job_id: null }, 'conv_c1'],
    [{ public_id: '', job_id: 31 }, 'job_31'],
    [{ job_id: '31' }, 'job_31'],
  ])('%j opens the room %s', (target, room) => {
    expect(customerThreadParams(target)).toMatchObject({ room, socketRoom: room });
  });

  it('pushes the customer side with its fallbacks', () => {
    const router = { push: jest.fn() };
    pushToChat(router as never, { public_id: 'c1', job_id: 5 });
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/chat/[room]',
      params: {
        room: 'job_5',
        socketRoom: 'job_5',
        publicId: 'c1',
        customerName: 'Artisan',
        customerPhoto: '',
        role: 'guest',
      },
    });
  });
});
