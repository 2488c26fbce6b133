/*
 * Tests the audio and video playback hooks with the Expo players replaced by recorders. A hook
 * receives a fake player, its commands are appended to a call list, and the tests compare that
 * list in order. Player state flows the other way: a test changes the shared mock objects or calls
 * a captured listener, then reads what the hook reports. The call lists are emptied before each
 * test, while the two fake players live as long as the module.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { AudioPlayerState } from '../audio_player_types';
import type { VideoPlayerState, VideoSurfaceProps } from '../video_player_types';

type Listener = (payload: Record<string, unknown>) => void;

/** Stand-ins for the players of expo-audio and expo-video: calls are recorded, events are played. */
const mockAudio = { calls: [] as unknown[][], status: { currentTime: 0, duration: 0 } };
/**
 * The `mock` prefix matters: Jest moves the `jest.mock` calls above the other code and lets their
 * factories refer only to outer variables named this way.
 */
const mockVideo = { calls: [] as unknown[][], status: 'loading', listeners: new Map<string, Listener>(), currentTime: 0, duration: 0 };

/**
 * The recorder writes into the array it was given, so callers must keep that same array and never
 * swap it for a new one.
 */
function mockRecorder(calls: unknown[][], extra: object = {}) {
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args]);
  const player = {
    play: record('play'),
    pause: record('pause'),
    replace: record('replace'),
    // Seeking returns a promise, so a test can await it; the call is recorded before the promise
    // resolves.
    seekTo: async (seconds: number) => record('seekTo')(seconds),
  };
  // Descriptors, not a spread: the getters and setters of `extra` stay live.
  return Object.defineProperties(player, Object.getOwnPropertyDescriptors(extra));
}
const mockAudioPlayer = mockRecorder(mockAudio.calls);
const mockVideoPlayer = mockRecorder(mockVideo.calls, {
  // Status, duration and position are read from `mockVideo` at each access, so a test can change
  // them although the player was built once.
  get status() {
    return mockVideo.status;
  },
  get duration() {
    return mockVideo.duration;
  },
  get currentTime() {
    return mockVideo.currentTime;
  },
  replay: () => void mockVideo.calls.push(['replay']),
});

jest.mock('expo-audio', () => ({
  useAudioPlayer: (...args: unknown[]) => {
    // The hook runs on each render, so a `use` entry is added per render and not per player.
    mockAudio.calls.push(['use', ...args]);
    return mockAudioPlayer;
  },
  useAudioPlayerStatus: () => mockAudio.status,
}));
jest.mock('expo-video', () => ({
  useVideoPlayer: (source: unknown) => {
    mockVideo.calls.push(['use', source]);
    return mockVideoPlayer;
  },
  VideoView: (props: { player: unknown }) => {
    const { View } = jest.requireActual('react-native');
    // The hint carries the result of an identity check on the player, because a rendered element's
    // props are what a test can inspect.
    return <View testID="expo-video-view" accessibilityHint={props.player === mockVideoPlayer ? 'bound' : 'unbound'} />;
  },
}));
jest.mock('expo', () => ({
  // Registering again on a later render replaces the earlier listener, so an emitted event reaches
  // the newest closure.
  useEventListener: (_player: unknown, event: string, listener: Listener) => mockVideo.listeners.set(event, listener),
}));

/**
 * `requireActual` loads the real layers even if a mock is registered for them. Their own imports
 * of the Expo packages still resolve to the mocks above.
 */
const { useAudioPlayback } = jest.requireActual<{ useAudioPlayback: (url: string) => AudioPlayerState }>('../audio_player');
const { useVideoPlayback, VideoSurface } = jest.requireActual<{
  useVideoPlayback: (url: string) => VideoPlayerState;
  VideoSurface: (props: VideoSurfaceProps) => React.JSX.Element;
}>('../video_player');

const SOURCE = 'http://127.0.0.1:4010/Posts/a.wav';

beforeEach(() => {
  // The arrays are emptied in place because the recorders hold references to them.
  mockAudio.calls.length = 0;
  mockVideo.calls.length = 0;
});

describe('the audio player layer over expo-audio', () => {
  it('loads the source at the first play only, resumes after a pause, reports whole milliseconds', async () => {
    // Seconds are rounded to milliseconds: 12.3456 s is 12345.6 ms and becomes 12346, and 60.0004
    // s is 60000.4 ms and becomes 60000.
    mockAudio.status = { currentTime: 12.3456, duration: 60.0004 };
    const { result } = renderHook(() => useAudioPlayback(SOURCE));
    const { playback, positionMs, durationMs } = result.current;
    playback.play();
    playback.pause();
    playback.play();
    await playback.seekTo(30);
    // The hook starts with a null source, and `replace` comes with the first play. The second play
    // has no `replace` before it, since loading again would lose the paused position.
    expect(mockAudio.calls).toEqual([
      ['use', null, { updateInterval: 250 }],
      ['replace', { uri: SOURCE }],
      ['play'],
      ['pause'],
      ['play'],
      ['seekTo', 30],
    ]);
    expect({ positionMs, durationMs }).toEqual({ positionMs: 12346, durationMs: 60000 });
  });
});

describe('the video player layer over expo-video', () => {
  it('is ready once the player reaches readyToPlay, not on loading or an error', () => {
    mockVideo.status = 'loading';
    const { result } = renderHook(() => useVideoPlayback(SOURCE));
    // The listener changes hook state, so the event is sent inside `act` to have the new render
    // finished before the next check.
    const emit = (status: string) => act(() => mockVideo.listeners.get('statusChange')?.({ status }));
    emit('error');
    expect(result.current.ready).toBe(false);
    emit('readyToPlay');
    expect(result.current.ready).toBe(true);
    // Readiness stays once reached: a later `loading`, as when buffering, must not turn it back to
    // false.
    emit('loading');
    expect(result.current.ready).toBe(true);
    result.current.playback.play();
    expect(mockVideo.calls[0]).toEqual(['use', { uri: SOURCE }]);
    // The `use` entries are left out because their number depends on how often the hook rendered.
    expect(mockVideo.calls.filter(([name]) => name !== 'use')).toEqual([['play']]);
  });

  // Position 0 of duration 0 is the state before anything has loaded. It must not count as the
  // end, although the position equals the duration.
  it.each([
    [0, 0, false],
    [3.2, 8, false],
    [8, 8, true],
  ])('at %d s of %d s the playback is at its end: %s; a replay is the player\'s own', (position, duration, atEnd) => {
    Object.assign(mockVideo, { currentTime: position, duration });
    const { result } = renderHook(() => useVideoPlayback(SOURCE));
    expect(result.current.playback.atEnd()).toBe(atEnd);
    result.current.playback.replay();
    expect(mockVideo.calls.at(-1)).toEqual(['replay']);
  });

  it('the surface shows the playback of the same player', () => {
    const { result } = renderHook(() => useVideoPlayback(SOURCE));
    render(<VideoSurface playback={result.current.playback} />);
    expect(screen.getByTestId('expo-video-view').props.accessibilityHint).toBe('bound');
  });
});
