/*
 * Passes pusherClass the same empty class in each module shape it must unwrap and checks by
 * identity that this very class comes back; a module holding no function at all must throw
 * instead.
 */
import { pusherClass } from './pusherClass';

class Client {}

test.each([
  ['the class itself (Node and web builds, no interop)', Client],
  ['a namespace whose default is the class (Node and web builds)', { default: Client }],
  ['the React Native build: { Pusher } and no default export', { Pusher: Client }],
  ['that build seen through a namespace import', { default: { Pusher: Client }, Pusher: Client }],
  ['that build seen through a default-only interop', { default: { Pusher: Client } }],
])('finds the client class in %s', (_shape, module) => {
  expect(pusherClass(module)).toBe(Client);
});

test('a module without the class is an error at load, not a failure later', () => {
  expect(() => pusherClass({ default: {} })).toThrow('client class');
});
