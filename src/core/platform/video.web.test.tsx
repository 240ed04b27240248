/*
 * Checks that the web loop video starts muted without controls, and that it shows them when play()
 * rejects. The test renderer has no DOM, so createNodeMock hands the component a fake element as
 * its ref, which lets the tests see the calls its effect makes.
 */
import { act, render } from '@testing-library/react-native';

import { video } from './video.web';

/** A stand-in for the browser's video element, with the answer its play() gives. */
function fakeElement(play: () => Promise<void>) {
  return { muted: false, play: jest.fn(play), pause: jest.fn() };
}

function show(element: ReturnType<typeof fakeElement>) {
  const view = render(<video.LoopVideo url="https://cdn.example/a.mp4" testID="loop" />, {
    createNodeMock: (node) => (node.type === 'video' ? element : null),
  });
  return { ...view, tag: () => view.UNSAFE_getByType('video' as never) };
}

describe('LoopVideo on the web', () => {
  it('starts muted and looping by itself, without controls', async () => {
    const element = fakeElement(async () => undefined);
    const { tag, unmount } = show(element);
    // An empty async act lets the play() promise settle and any state change it causes render
    // before the checks.
    await act(async () => undefined);
    expect(tag().props).toMatchObject({ muted: true, loop: true, autoPlay: true, controls: false });
    // The fake element starts unmuted and does not follow the props, so this passes only if the
    // effect set the flag itself.
    expect(element.muted).toBe(true);
    expect(element.play).toHaveBeenCalledTimes(1);
    unmount();
    expect(element.pause).toHaveBeenCalled();
  });

  it('shows the controls when the browser refuses even a muted start', async () => {
    const element = fakeElement(() => Promise.reject(new Error('NotAllowedError')));
    const { tag } = show(element);
    await act(async () => undefined);
    expect(tag().props).toMatchObject({ muted: true, loop: true, controls: true });
  });
});
