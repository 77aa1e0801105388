/*
 * Draws the chat's voice-note player, message chooser, location bubble and conversation menu, then
 * checks what they show and which calls they make. Fakes take the place of sound, map, links and
 * dialogs: a test sets how a fake behaves, presses something on the screen and reads what the fake
 * recorded. Time is faked for the whole file, so the player's bar moves only when a test advances
 * the clock. Promise work started by drawing or pressing needs a `flush` before its outcome is
 * checked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { DropDownComponent, type DropDownComponentProps } from '@/components/chat/DropDownComponent';
import { LocationBubble, mapsLink } from '@/components/chat/LocationBubble';
import type { MessageInputs } from '@/components/chat/MessageBubble';
import { renderMessage } from '@/components/chat/renderMessage';
import { VoiceNotePlayer } from '@/components/chat/VoiceNotePlayer';
import { fakeAudio } from '@/platform/audio/fake';
import { dialogs } from '@/platform/dialogs/fake';
import { links } from '@/platform/links/fake';
import { fakeMap } from '@/platform/map/fake';
import type { ChatItem } from '@/lib/models';

jest.useFakeTimers();

/**
 * Advancing by 0 ms runs timers already due, such as the player's `setTimeout(finished, 0)`, and
 * lets settled promises call back; `act` applies the state changes they make.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * The bar's fixed style holds only a height and a colour, so the first style with a `width` is the
 * one carrying the progress, 0 to 100.
 */
const barWidth = () =>
  screen
    .getByTestId('voice-note-bar')
    .props.style.flat()
    .find((s: object) => 'width' in s).width;
const symbol = () => (screen.queryByTestId('voice-note-pause') ? 'pause' : 'play');

describe('voice-note player', () => {
  const draw = async () => {
    render(<VoiceNotePlayer url="http://x.test/n.webm" icon_color="#000" round_color={{ backgroundColor: '#fff' }} />);
    await flush();
  };
  const tap = async () => {
    fireEvent.press(screen.getByTestId('voice-note'));
    await flush();
  };

  // The pause at 40 leaves 10000 - 10000 * 40 / 100 = 6000 ms to run. The 5 seconds spent paused
  // must not count, so 3 seconds after resuming the bar stands at 40 + 60 * 3000 / 6000 = 70.
  test('paused at 40% of a 10-second note, it runs from 40 to 100 over the 6 seconds left', async () => {
    await draw();
    await tap();
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(Math.round(barWidth())).toBe(40);
    await tap();
    expect(symbol()).toBe('play');
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(Math.round(barWidth())).toBe(40);
    await tap();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(Math.round(barWidth())).toBe(70);
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(Math.round(barWidth())).toBe(100);
  });

  // Filling the bar does not end the playback; only the settled `play()` promise does. The flush
  // after it also lets the replacement player load, without which the next tap would find no
  // length and play nothing.
  test('played to the end: "play", an empty bar, and the next tap plays again from the start', async () => {
    await draw();
    await tap();
    await act(() => jest.advanceTimersByTimeAsync(10000));
    act(() => fakeAudio.players[0].finishPlaying());
    await flush();
    expect([symbol(), barWidth()]).toEqual(['play', 0]);
    expect(fakeAudio.players).toHaveLength(2);
    expect(fakeAudio.players[0].state).toBe('released');
    await tap();
    expect(fakeAudio.players[1].state).toBe('playing');
  });

  // Auto-load must be off before drawing, because the player starts loading on mount. The tap
  // shows "pause" for a moment, and the flush inside `tap` runs the zero-delay end that brings
  // "play" back.
  test('tapped before it has loaded: nothing plays and it shows "play" again', async () => {
    fakeAudio.setAutoLoad(false);
    await draw();
    await tap();
    expect(fakeAudio.sounding).toEqual([]);
    expect(symbol()).toBe('play');
  });
});

describe('choosing the bubble', () => {
  const inputs = (item: Partial<ChatItem>): MessageInputs => ({
    currentMessage: { _id: 1, user: { _id: 2 }, ...item },
    position: 'left',
    textColor: '#000',
  });

  // The last column is the expected presence of both the voice bubble and its player; the message
  // text must be there either way.
  test.each([
    ['a voice note with text: the text above the player', { text: 'listen', audio: 'http://x.test/n.aac' }, true],
    ['an empty voice note reference: the standard bubble', { text: 'plain', audio: '' }, false],
  ])('%s', (_name, item, voice) => {
    render(<>{renderMessage(inputs(item))}</>);
    expect(screen.queryByTestId('voice-bubble-left') !== null).toBe(voice);
    expect(screen.queryByTestId('voice-note') !== null).toBe(voice);
    expect(screen.getByTestId('message-text')).toBeTruthy();
  });
});

describe('location bubble', () => {
  // The expected link comes from `mapsLink` itself, so this checks that the texts are passed on
  // unconverted; the link's form is checked in the next table.
  test('a position given as texts centres the map on their numbers and links the texts as held', async () => {
    render(
      <LocationBubble
        currentMessage={{ _id: 1, user: { _id: 2 }, location: { latitude: '31.5204', longitude: '74.3587' } }}
      />,
    );
    expect(fakeMap.view).toMatchObject({
      initialRegion: { latitude: 31.5204, longitude: 74.3587, latitudeDelta: 0.0922, longitudeDelta: 0.0421 },
      scrollEnabled: false,
      zoomEnabled: false,
    });
    fireEvent.press(screen.getByTestId('location-bubble'));
    await flush();
    expect(links.opened).toEqual([mapsLink({ latitude: '31.5204', longitude: '74.3587' })]);
  });

  test.each([
    ['ios', 'https://maps.apple.com/?ll=31.5,74.3'],
    ['android', 'https://www.google.com/maps?q=31.5,74.3'],
  ] as const)('the %s link', (os, url) => {
    expect(mapsLink({ latitude: 31.5, longitude: 74.3 }, os)).toBe(url);
  });

  // In the second row the longitude is valid, so a latitude beyond 90 is enough to draw nothing.
  test.each([
    ['no position', {}],
    ['degrees off the map', { location: { latitude: 95, longitude: 74 } }],
    ['no numbers at all', { location: { latitude: 'x', longitude: Number.NaN } }],
  ])('%s draws nothing', (_name, item) => {
    render(<LocationBubble currentMessage={{ _id: 1, user: { _id: 2 }, ...item } as ChatItem} />);
    expect(screen.queryByTestId('location-bubble')).toBeNull();
  });

  // Each press is flushed before the link settings change, so the first meets "cannot open" and
  // the second a failing open. Comparing the whole list of titles also rules out extra dialogs.
  test('a link nothing can open says so; an error opening it shows its message', async () => {
    const item = { _id: 1, user: { _id: 2 }, location: { latitude: 31.5, longitude: 74.3 } };
    render(<LocationBubble currentMessage={item} />);
    links.setCanOpen(false);
    fireEvent.press(screen.getByTestId('location-bubble'));
    await flush();
    links.setCanOpen(true);
    links.setOpenFails(true);
    fireEvent.press(screen.getByTestId('location-bubble'));
    await flush();
    expect(dialogs.calls.map((d) => d.title)).toEqual([
      'Opening the map is not supported.',
      expect.stringContaining('Cannot open https://'),
    ]);
  });
});

describe('conversation menu', () => {
  const customer = { id: 11, name: 'Ayesha Khan' };
  const provider = { id: 21, name: 'Usman Tariq', user_detail: { id: 21 } };
  // The defaults are a customer of an open pair in dark mode; overrides are spread last and win.
  // The props are returned so a test can inspect the mock callbacks.
  function draw(overrides: Partial<DropDownComponentProps>) {
    const props: DropDownComponentProps = {
      dropDownState: true,
      toggleDropDwon: jest.fn(),
      name: 'Usman Tariq',
      block: 0,
      blockKnown: true,
      BlockUser: jest.fn(),
      UnBlockUser: jest.fn(),
      ChangeChatModes: jest.fn(),
      user: customer,
      backGroundImg: 'dark',
      ...overrides,
    };
    render(<DropDownComponent {...props} />);
    return props;
  }
  // Reads each entry's raw `children`, in screen order, so a label must be a single string to
  // match.
  const entries = () => screen.getAllByRole('menuitem').map((item) => within(item).getByText(/./).props.children);

  // The mode entry names the mode it switches to: a dark background offers "Light Mode".
  test.each([
    ['a customer of an open pair', { user: customer }, ['Block Usman Tariq', 'Light Mode']],
    [
      'a customer of a blocked pair, in light mode',
      { block: 1, backGroundImg: 'light' },
      ['Unblock Usman Tariq', 'Dark Mode'],
    ],
    ['a customer before the pair’s state is known', { blockKnown: false }, ['Light Mode']],
    ['a provider', { user: provider, name: 'Ayesha Khan' }, ['Light Mode']],
  ])('%s', (_name, overrides, shown) => {
    draw(overrides);
    expect(entries()).toEqual(shown);
  });

  test('unblocking asks first: Cancel does nothing, OK unblocks; the mode entry switches the mode', () => {
    const props = draw({ block: 1 });
    fireEvent.press(screen.getByText('Unblock Usman Tariq'));
    expect(dialogs.current()).toMatchObject({
      title: 'UnBlock Usman Tariq',
      message: 'Are you sure you wants To unblock Usman Tariq',
      options: { cancelable: false },
    });
    dialogs.press('Cancel');
    expect(props.UnBlockUser).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Unblock Usman Tariq'));
    dialogs.press('OK');
    expect(props.UnBlockUser).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Light Mode'));
    expect(props.ChangeChatModes).toHaveBeenCalledWith('light');
    // The count spans the whole test, so the earlier presses on the entries must not have toggled
    // the menu.
    fireEvent.press(screen.getByTestId('chat-menu-outside'));
    expect(props.toggleDropDwon).toHaveBeenCalledTimes(1);
  });
});
