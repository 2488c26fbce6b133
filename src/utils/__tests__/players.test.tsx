/*
 * Exercises the audio and video views with fake players. Rendering a view adds its player to a
 * shared list, from which the test picks it by index. From there the test plays both sides:
 * presses and slider events act as the user, while `report` and `becomeReady` act as the player.
 * Calls from the player that change the view are wrapped in act, so the new state is drawn before
 * it is checked.
 */
import Slider from '@react-native-community/slider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeAudioPlaybacks } from '../../platform/fake_audio_player';
import { fakeVideoPlaybacks } from '../../platform/fake_video_player';
import { AudioPlayerView, sliderValue } from '../audio_player_view';
import { VideoPlayerScreen } from '../video_player_screen';

const AUDIO = 'http://127.0.0.1:4010/Posts/a1.wav';
const VIDEO = 'http://127.0.0.1:4010/Posts/v1.mp4';

// The lists are shared with the fakes, so they are emptied in place; after that index 0 is the
// first player of the current test.
beforeEach(() => {
  fakeAudioPlaybacks.length = 0;
  fakeVideoPlaybacks.length = 0;
});

/** The slider as the view configures it. */
const slider = () => screen.UNSAFE_getByType(Slider);
/**
 * Looks the element up on each call, so a check after an update sees the current text.
 */
const elapsed = () => screen.getByTestId('audio-elapsed');

describe('AudioPlayerView', () => {
  // The player is created with the view but does not start by itself: `plays` stays 0 until a tap.
  it('before any report: slider at 0, time 0.00, slider still, play icon', () => {
    render(<AudioPlayerView url={AUDIO} />);
    expect(slider().props.value).toBe(0);
    expect(slider().props.disabled).toBe(true);
    expect(elapsed()).toHaveTextContent('0.00');
    expect(screen.getByTestId('icon-play-arrow')).toBeTruthy();
    expect(fakeAudioPlaybacks[0].url).toBe(AUDIO);
    expect(fakeAudioPlaybacks[0].plays).toBe(0);
  });

  it('plays on a tap, follows the reports, seeks to the middle, pauses and resumes the same player', () => {
    render(<AudioPlayerView url={AUDIO} />);
    const player = fakeAudioPlaybacks[0];
    fireEvent.press(screen.getByRole('button', { name: 'Play audio' }));
    expect(player.playing).toBe(true);
    expect(screen.getByTestId('icon-pause')).toBeTruthy();
    expect(slider().props.disabled).toBe(false);

    // Reports are in milliseconds, the label in seconds: 12350 shows as 12.35, and the slider
    // stands at 12350 / 60000, about 0.206.
    act(() => player.report({ positionMs: 12350, durationMs: 60000 }));
    expect(elapsed()).toHaveTextContent('12.35');
    expect(slider().props.value).toBeCloseTo(12350 / 60000);

    // The slider gives a fraction and the player takes seconds: half of 60000 ms is a seek to 30.
    fireEvent(screen.getByTestId('audio-slider'), 'valueChange', 0.5);
    expect(player.seeks).toEqual([30]);

    // The time label is a button too, and pauses a playing file.
    fireEvent.press(screen.getByRole('button', { name: 'Elapsed time' }));
    expect(player.playing).toBe(false);
    expect(slider().props.disabled).toBe(true);
    expect(slider().props.onValueChange).toBeUndefined();
    // While paused the slider has no change handler, so this event adds no seek and the list still
    // holds only the first.
    fireEvent(screen.getByTestId('audio-slider'), 'valueChange', 0.9);
    expect(player.seeks).toEqual([30]);

    fireEvent.press(screen.getByRole('button', { name: 'Play audio' }));
    expect(player.playing).toBe(true);
    expect(player.plays).toBe(2);
    // Resuming went to the same player; a second entry would mean the view had made a new one and
    // lost the position.
    expect(fakeAudioPlaybacks).toHaveLength(1);
  });

  // Without a duration a fraction cannot be turned into a time, so the event is ignored. The icon
  // follows the taps, not the end of the file, so it still shows pause at 4000 of 4000 ms.
  it('seeks nowhere before the duration is known, and keeps showing pause after the end', () => {
    render(<AudioPlayerView url={AUDIO} />);
    const player = fakeAudioPlaybacks[0];
    fireEvent.press(screen.getByRole('button', { name: 'Play audio' }));
    fireEvent(screen.getByTestId('audio-slider'), 'valueChange', 0.5);
    expect(player.seeks).toEqual([]);
    act(() => player.report({ positionMs: 4000, durationMs: 4000 }));
    expect(screen.getByTestId('icon-pause')).toBeTruthy();
    expect(slider().props.value).toBe(1);
  });

  // Position decides what play does: at 1500 of 4000 ms it simply continues, at 4000 of 4000 it
  // seeks to 0 first. The three plays are the start, the resume and the replay.
  it('a finished file plays again from the start: back to 0 first, then play; a mid-way pause resumes in place', async () => {
    render(<AudioPlayerView url={AUDIO} />);
    const player = fakeAudioPlaybacks[0];
    fireEvent.press(screen.getByRole('button', { name: 'Play audio' }));
    act(() => player.report({ positionMs: 1500, durationMs: 4000 }));
    fireEvent.press(screen.getByRole('button', { name: 'Pause audio' }));
    fireEvent.press(screen.getByRole('button', { name: 'Play audio' }));
    expect(player.seeks).toEqual([]);
    expect(player.plays).toBe(2);

    act(() => player.report({ positionMs: 4000, durationMs: 4000 }));
    // At the end the button still says pause, so one press is needed before play is offered again.
    fireEvent.press(screen.getByRole('button', { name: 'Pause audio' }));
    // Play follows the seek back to 0 asynchronously, and the async act waits for that before the
    // counts are read.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Play audio' })));
    expect(player.seeks).toEqual([0]);
    expect(player.plays).toBe(3);
    expect(player.playing).toBe(true);
    expect(screen.getByTestId('icon-pause')).toBeTruthy();
  });

  // A new URL means a new player at index 1, with the old one released; unmounting releases the
  // current one.
  it('releases its player when removed or given another URL', () => {
    const { rerender, unmount } = render(<AudioPlayerView url={AUDIO} />);
    rerender(<AudioPlayerView url={`${AUDIO}?2`} />);
    expect(fakeAudioPlaybacks[0].released).toBe(true);
    expect(fakeAudioPlaybacks[1].url).toBe(`${AUDIO}?2`);
    unmount();
    expect(fakeAudioPlaybacks[1].released).toBe(true);
  });

  // With a duration of 0 the value is 0, where dividing would give NaN or Infinity. A position
  // past the end is held at 1, as 61000 / 60000 would be 1.017.
  it.each([
    [0, 0, 0],
    [500, 0, 0],
    [30000, 60000, 0.5],
    [61000, 60000, 1],
  ])('the slider value of %i ms of %i ms is %d', (position, duration, value) => {
    expect(sliderValue(position, duration)).toBe(value);
  });
});

// The video view waits for its player to be ready. Until then the surface is mounted but fully
// transparent, under a spinner.
describe('VideoPlayerScreen', () => {
  it('shows only the spinner and a play arrow until the video has loaded; presses do nothing meanwhile', () => {
    render(<VideoPlayerScreen url={VIDEO} />);
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    expect(screen.getByTestId('video-surface')).toHaveStyle({ opacity: 0 });
    expect(screen.getByTestId('icon-play-arrow')).toBeTruthy();
    // The button is there but has no effect yet: the player is not started by a press made before
    // loading.
    fireEvent.press(screen.getByRole('button', { name: 'Play video' }));
    expect(fakeVideoPlaybacks[0].playing).toBe(false);
    expect(fakeVideoPlaybacks[0].url).toBe(VIDEO);
  });

  it('once loaded shows the video; the button plays and pauses it', () => {
    render(<VideoPlayerScreen url={VIDEO} />);
    const player = fakeVideoPlaybacks[0];
    act(() => player.becomeReady());
    expect(screen.queryByTestId('video-loading')).toBeNull();
    expect(screen.getByTestId('video-surface')).not.toHaveStyle({ opacity: 0 });
    fireEvent.press(screen.getByRole('button', { name: 'Play video' }));
    expect(player.playing).toBe(true);
    expect(screen.getByTestId('icon-pause')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Pause video' }));
    expect(player.playing).toBe(false);
  });

  // The first pause and play come before the end and must not count as a replay. Only after
  // `ended` is set does the next play start over, raising `replays` from 0 to 1.
  it('a video at its end plays again from the start; one paused mid-way resumes in place', () => {
    render(<VideoPlayerScreen url={VIDEO} />);
    const player = fakeVideoPlaybacks[0];
    act(() => player.becomeReady());
    fireEvent.press(screen.getByRole('button', { name: 'Play video' }));
    fireEvent.press(screen.getByRole('button', { name: 'Pause video' }));
    fireEvent.press(screen.getByRole('button', { name: 'Play video' }));
    expect(player.replays).toBe(0);
    // Set directly on the fake, without act, since the view has nothing to redraw for it; the next
    // press on play takes it into account.
    player.ended = true;
    fireEvent.press(screen.getByRole('button', { name: 'Pause video' }));
    fireEvent.press(screen.getByRole('button', { name: 'Play video' }));
    expect(player.replays).toBe(1);
    expect(player.playing).toBe(true);
  });

  // Unmounting happens with no pause first, so stopping the playback is up to the view's own
  // clean-up.
  it('removing the view while it plays stops and releases the player', () => {
    const { unmount } = render(<VideoPlayerScreen url={VIDEO} />);
    const player = fakeVideoPlaybacks[0];
    act(() => player.becomeReady());
    fireEvent.press(screen.getByRole('button', { name: 'Play video' }));
    unmount();
    expect(player.released).toBe(true);
    expect(player.playing).toBe(false);
  });
});
