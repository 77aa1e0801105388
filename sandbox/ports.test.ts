/*
 * Checks how localPorts turns ZT_PORT_BASE into the http, socket and web ports, and which values
 * it refuses.
 */
import { localPorts } from '../scripts/ports.cjs';

describe('local ports', () => {
  it('keeps the usual ports when no base is set', () => {
    expect(localPorts({})).toEqual({ http: 34527, socket: 34528, web: 8081 });
    // An empty setting counts as no base, so the usual ports still apply.
    expect(localPorts({ ZT_PORT_BASE: '' }).http).toBe(34527);
  });

  it('moves every port together from the base', () => {
    expect(localPorts({ ZT_PORT_BASE: '41000' })).toEqual({
      http: 41000,
      socket: 41001,
      web: 41002,
    });
  });

  it.each(['abc', '80', '70000', '4.5e4', '-41000'])('refuses the base %p rather than guessing', (raw) => {
    expect(() => localPorts({ ZT_PORT_BASE: raw })).toThrow(/ZT_PORT_BASE/);
  });
});
