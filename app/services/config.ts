/** What `config.json` beside index.html holds; read once before bootstrap. */
export interface RuntimeConfig {
  /** Origin of the game server's API, e.g. "https://api.example.com/"; "" means the app's own origin. */
  apiHost: string;
  /** Origin of the game's web host (race viewer pages, promotional page). */
  webHost: string;
  /** A Firebase web config, or null for the local account stand-in. */
  firebase: Record<string, string> | null;
  links: Links;
}

/** Outside pages opened in the system browser. */
export interface Links {
  promo: string;
  stakesSchedule: string;
  support: string;
  facebook: string;
  twitter: string;
  reddit: string;
  discord: string;
}

const NO_LINKS: Links = { promo: '', stakesSchedule: '', support: '', facebook: '', twitter: '', reddit: '', discord: '' };

let apiHost = '';
const base = (area: string): string => `${apiHost}api/${area}.php/`;

/** The game server's endpoint bases, one per server area; `Config.load` points them at the API host. */
export class Config {
  static get apiUrl(): string {
    return base('index');
  }
  static get followApiUrl(): string {
    return base('follow');
  }
  static get flagApiUrl(): string {
    return base('flags');
  }
  static get tracksApiUrl(): string {
    return base('tracks');
  }
  static get transApiUrl(): string {
    return base('transactions');
  }
  static get regionsApiUrl(): string {
    return base('regions');
  }
  static get horsesApiUrl(): string {
    return base('horses');
  }
  static get racesApiUrl(): string {
    return base('races');
  }
  static get claimingApiUrl(): string {
    return base('claiming');
  }
  static get ownersApiUrl(): string {
    return base('owners');
  }
  static get pageInfoApiUrl(): string {
    return base('pageInfo');
  }
  static get recordErrorApiUrl(): string {
    return base('recordError');
  }
  static get featuredNewsApiUrl(): string {
    return base('featuredNews');
  }
  static get trackManagementApiUrl(): string {
    return base('trackManagement');
  }
  static get proSeriesApiUrl(): string {
    return base('proSeries');
  }

  static webHost = '';
  static firebase: Record<string, string> | null = null;
  static links: Links = NO_LINKS;

  static load(runtime: Partial<RuntimeConfig>): void {
    apiHost = withSlash(runtime.apiHost ?? '');
    Config.webHost = withSlash(runtime.webHost ?? '');
    Config.firebase = runtime.firebase ?? null;
    Config.links = { ...NO_LINKS, ...runtime.links };
  }
}

function withSlash(host: string): string {
  return host === '' || host.endsWith('/') ? host : `${host}/`;
}

/** Reads `config.json`; a missing or broken file leaves the same-origin defaults. */
export async function loadRuntimeConfig(fetcher: typeof fetch = fetch): Promise<void> {
  try {
    const reply = await fetcher('config.json', { cache: 'no-store' });
    if (reply.ok) Config.load((await reply.json()) as Partial<RuntimeConfig>);
  } catch {
    // Offline start or no file: the defaults point at the app's own origin.
  }
}
