import { Platform } from 'react-native';

import { raised } from '../raised';

test.each([
  ['android', 2, { elevation: 2 }],
  ['ios', 2, { elevation: 2 }],
  // The web build ignores `elevation`: without a CSS shadow a white button on a white card has no edge.
  ['web', 2, { elevation: 2, boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.2)' }],
  ['web', 5, { elevation: 5, boxShadow: '0px 3px 10px rgba(0, 0, 0, 0.2)' }],
  ['web', 0, { elevation: 0 }],
] as const)('on %s, elevation %d is drawn as %j', (os, elevation, style) => {
  const system = jest.replaceProperty(Platform, 'OS', os);
  try {
    expect(raised(elevation)).toEqual(style);
  } finally {
    system.restore();
  }
});
