import { ConnectionType, connectionOf } from './connectivity';

describe('connectionOf (the phone connection)', () => {
  // The crash report goes out on Wi-Fi or mobile data only: a connection of unknown kind is neither.
  it.each<[boolean, string, ConnectionType]>([
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'unknown', 'other'],
    [true, 'none', 'none'],
    [false, 'wifi', 'none'],
  ])('connected %s over %s reads as %s', (connected, connectionType, expected) => {
    expect(connectionOf({ connected, connectionType })).toBe(expected);
  });
});
