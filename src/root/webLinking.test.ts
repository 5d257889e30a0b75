/*
 * Checks that route parameters survive the trip from navigation state to address and back, using
 * the two converters of one linking object built for three routes.
 */
import { webLinking } from './webLinking';

const linking = webLinking(['SplashScreen', 'MainActivity', 'ChooseGameScreen']);
const toPath = linking.getPathFromState!;
const toState = linking.getStateFromPath!;

describe('webLinking', () => {
  it('carries object, boolean and text parameters through the address unchanged', () => {
    // The "&", "?" and spaces would break the query string if they were not escaped.
    const market = { market_name: 'Kalyan & Co?', id: 7, result_open_time: '11:00:00' };
    const state = {
      index: 1,
      routes: [
        { name: 'MainActivity', params: { role: 'active' } },
        { name: 'ChooseGameScreen', params: { market, openTime: '11:00:00', transition: 'fadeScale' } },
      ],
    };
    const path = toPath(state as never, linking.config);
    expect(path).not.toContain('object');
    expect(path.startsWith('/ChooseGameScreen?')).toBe(true);
    // Only the focused route, at index 1, is written to the address, so MainActivity and its role
    // are not expected back.
    const back = toState(path, linking.config);
    expect(back?.routes.at(-1)?.params).toEqual({ market, openTime: '11:00:00', transition: 'fadeScale' });

    const splash = toState(
      toPath({ routes: [{ name: 'SplashScreen', params: { skipDelay: false } }] } as never, linking.config),
      linking.config,
    );
    expect(splash?.routes[0].params).toEqual({ skipDelay: false });
  });

  it('keeps a hand-edited parameter that is not JSON as its text', () => {
    // Without quotes, active fails JSON.parse, and fromJson returns the raw text.
    expect(toState('/MainActivity?role=active', linking.config)?.routes[0].params).toEqual({ role: 'active' });
  });
});
