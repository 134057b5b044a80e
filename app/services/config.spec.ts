/*
 * Checks that endpoint addresses are built correctly with and without an API host.
 */
import { Config } from './config';

describe('Config', () => {
  // The host lives in a module variable, so without this reset one test's host would reach the
  // next.
  afterEach(() => Config.load({}));

  it('puts every endpoint base on the API host, each ending in "/"', () => {
    Config.load({ apiHost: 'https://api.example.test' });
    expect(Config.apiUrl).toBe('https://api.example.test/api/index.php/');
    expect(Config.proSeriesApiUrl).toBe('https://api.example.test/api/proSeries.php/');
    expect(Config.recordErrorApiUrl).toBe('https://api.example.test/api/recordError.php/');
  });

  it("stays on the app's own origin when no API host is given", () => {
    Config.load({ apiHost: '' });
    expect(Config.trackManagementApiUrl).toBe('api/trackManagement.php/');
  });
});
