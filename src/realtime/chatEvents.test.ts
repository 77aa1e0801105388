/*
 * Feeds hand-made payloads to `liveItem` and checks which fields survive the copy into a list
 * item.
 */
import type { ChatItem } from '@/lib/models';
import { liveItem } from './chatEvents';

test('a forged live message lands on the partner’s side with a fresh id and nothing unsafe', () => {
  // Holds the same id as the forged message, so keeping the sender's id would collide.
  const held: ChatItem[] = [{ _id: 77, user: { _id: 1 } }];
  const forged = {
    messageData: {
      _id: 77,
      user: { _id: 1, name: 'Ayesha Khan' },
      text: { html: '<b>x</b>' },
      image: 'javascript:alert(1)',
      audio: 'file:///etc/passwd',
    },
  };
  const item = liveItem(forged, held)!;
  // A refused picture leaves no `image` key, while a refused voice note becomes an empty string.
  expect(item).toEqual({
    _id: expect.any(Number),
    text: '',
    createdAt: expect.any(String),
    user: { _id: 2, name: 'Ayesha Khan' },
    audio: '',
  });
  expect(item._id).not.toBe(77);
  expect(
    liveItem({ messageData: { image: 'data:image/png;base64,iVBORw0=', audio: 'https://x.test/a.webm' } }, []),
  ).toMatchObject({
    image: 'data:image/png;base64,iVBORw0=',
    audio: 'https://x.test/a.webm',
  });
  expect(liveItem({ messageData: { location: { latitude: 'NaN', longitude: 1 } } }, [])?.location).toBeUndefined();
  // Without a `messageData` record there is no item, so `liveMessage` dispatches nothing.
  expect(liveItem({}, [])).toBeNull();
});
