// Deployment settings, read once at start from public/config.json.
// Nothing here is a literal in code: development and tests use values made for them.
import { service } from '../core/services';

export interface SupportChatSettings {
  readonly appId: string;
  readonly appKey: string;
  readonly domain: string;
}

export interface CrashReportingSettings {
  readonly appId: string;
  readonly endpoint: string;
}

/** The account the image-duplicate check signs in with when the preference store holds no credentials. */
export interface ImageCheckAccountSettings {
  readonly email: string;
  readonly password: string;
}

/** Image links differ between the production and the test deployment in one host label each. */
export interface ImageServerSettings {
  /** The REST server's base address in a test deployment; the deployment is a test one when `apiBaseUrl` equals it. */
  readonly testServerUrl: string;
  /** Host labels of the production and test REST servers (a failed image download retries on the test one). */
  readonly productionServerLabel: string;
  readonly testServerLabel: string;
  /** Host labels of the production and test image servers. */
  readonly productionImageLabel: string;
  readonly testImageLabel: string;
}

/** The outside HR attendance service's account of the one client whose punches are copied to it. */
export interface HrServiceSettings {
  readonly domainCode: string;
  /** 43 letters and digits. */
  readonly apiKey: string;
  /** The HR account's user number. */
  readonly userId: string;
  /** 32 hexadecimal digits. */
  readonly subscriptionKey: string;
}

/** The report server's one-time login tickets. The ticket client posts to `ticketUrl`; a deployment fronts it with what holds the client certificate. */
export interface ReportServerSettings {
  /** Without a query; "" gives the proxy ticket service on the report server's host (https, port 4243). */
  readonly ticketUrl: string;
  /** The anti-forgery key: 16 letters and digits, sent in the query and in a header. */
  readonly xrfKey: string;
  /** PKCS#12 trust store and client certificate, with their one password. */
  readonly rootCertificatePath: string;
  readonly clientCertificatePath: string;
  readonly certificatePassword: string;
}

export interface AppConfig {
  /** The maker's REST server, e.g. "https://host" (paths "/vendara/rest/..."). */
  readonly apiBaseUrl: string;
  /** The client service ("/client-service-live/api/..."). */
  readonly clientServiceUrl: string;
  readonly rewardsBaseUrl: string;
  /** The rewards server's static content ("https://host"): procured rewards' pictures are paths below it. */
  readonly rewardsStaticContentUrl: string;
  /** The order field under which the rewards server matches a user's serial number to the orders. */
  readonly rewardsOrdersFilterKey: string;
  /** Probed with a 5 s limit by the rewards plugin's connectivity check. */
  readonly rewardsConnectivityProbeUrl: string;
  readonly reportServerUrl: string;
  readonly hrServiceUrl: string;
  readonly hrService: HrServiceSettings;
  /** Probed with a 5 s limit to tell whether the network is usable. */
  readonly connectivityProbeUrl: string;
  /** Paths of the RSA key files of the preference store, relative to the page. */
  readonly rsaPublicKeyPath: string;
  readonly rsaPrivateKeyPath: string;
  /** App-store page of the outside photo-recognition app. */
  readonly zavuAppStoreUrl: string;
  /** App-store page of this app, opened by the update dialog. */
  readonly appStoreUrl: string;
  readonly supportChat: SupportChatSettings;
  readonly crashReporting: CrashReportingSettings;
  readonly imageCheckAccount: ImageCheckAccountSettings;
  readonly imageServers: ImageServerSettings;
  /** Map tiles, a template with {z}, {x} and {y} (and {s} for subdomains). */
  readonly mapTileUrl: string;
  /** The outside chat service's link, opened from the task manager's bottom bar; "" when the deployment has none. */
  readonly teamsChatUrl: string;
  /** The client firm's RH mail domain with its leading "@" ("@rh.example.test"): its users see every support request; "" when none. */
  readonly rhMailDomain: string;
  /** The support screen's helpline, shown as given and dialled with its digits only; "" when the deployment has none. */
  readonly helplineNumber: string;
  /** The support screen's helpdesk e-mail address; "" when the deployment has none. */
  readonly helpdeskEmail: string;
  readonly reportServer: ReportServerSettings;
  /** The EMI calculator page on the maker's server (its name ends in "EMICalculator.html"); "" when the deployment has none. */
  readonly emiPageUrl: string;
  /** Port of the stand-in server in development (sim/server). */
  readonly simServerPort: number;
  readonly singleSignOn: SingleSignOnSettings;
  /** The public web map service whose "/maps/search/" page shows a position, e.g. "https://maps.host". */
  readonly mapServiceUrl: string;
  /** Outlet photo folders of the test and the production image server, each ending "/images/store_image/". */
  readonly testStoreImageUrl: string;
  readonly productionStoreImageUrl: string;
  /**
   * Origins the web hooks of activities and questions may call (they receive the image-check token
   * and the answers, photos included); absent: the REST server's and the client service's.
   */
  readonly actionHookOrigins?: readonly string[];
  readonly onlineVideo: OnlineVideoLinkSettings;
}

/** How links of the online video service are told apart; every text "" when the deployment has none. */
export interface OnlineVideoLinkSettings {
  /** The service's name as its links contain it. */
  readonly linkName: string;
  /** Host of its watch pages and of its player page. */
  readonly watchHost: string;
  /** Host of its short links. */
  readonly shortLinkHost: string;
}

export interface SingleSignOnSettings {
  /** The client firm's mail domain: "name_debug_log@<domain>" at the single-sign-on login uploads the host's debug log. */
  readonly debugLogMailDomain: string;
  /** Pages whose address begins with this (an online video site) are refused by the sign-in web view; "" refuses none. */
  readonly refusedVideoPrefix: string;
}

/** The loaded settings, as the start-up installed them. */
export function config(): AppConfig {
  return service('config');
}

export class ConfigError extends Error {
  override name = 'ConfigError';
}

const REQUIRED_TEXTS = [
  'apiBaseUrl',
  'clientServiceUrl',
  'rewardsBaseUrl',
  'rewardsStaticContentUrl',
  'rewardsOrdersFilterKey',
  'rewardsConnectivityProbeUrl',
  'reportServerUrl',
  'hrServiceUrl',
  'connectivityProbeUrl',
  'rsaPublicKeyPath',
  'rsaPrivateKeyPath',
  'zavuAppStoreUrl',
  'appStoreUrl',
  'mapTileUrl',
  'mapServiceUrl',
  'testStoreImageUrl',
  'productionStoreImageUrl',
] as const;

const IMAGE_SERVER_KEYS = ['testServerUrl', 'productionServerLabel', 'testServerLabel', 'productionImageLabel', 'testImageLabel'] as const;

/** Checks the shape of a parsed config.json; a missing setting is a clear error, not a crash later. */
export function parseConfig(raw: unknown): AppConfig {
  if (!raw || typeof raw !== 'object') throw new ConfigError('config.json is not an object');
  const o = raw as Record<string, unknown>;
  for (const k of REQUIRED_TEXTS) {
    if (typeof o[k] !== 'string' || o[k] === '') throw new ConfigError(`config.json: "${k}" must be a non-empty text`);
  }
  const chat = o.supportChat as Record<string, unknown> | undefined;
  const crash = o.crashReporting as Record<string, unknown> | undefined;
  if (!chat || typeof chat.appId !== 'string' || typeof chat.appKey !== 'string' || typeof chat.domain !== 'string') {
    throw new ConfigError('config.json: "supportChat" needs appId, appKey and domain');
  }
  if (!crash || typeof crash.appId !== 'string' || typeof crash.endpoint !== 'string') {
    throw new ConfigError('config.json: "crashReporting" needs appId and endpoint');
  }
  const account = o.imageCheckAccount as Record<string, unknown> | undefined;
  if (
    !account ||
    typeof account.email !== 'string' ||
    account.email === '' ||
    typeof account.password !== 'string' ||
    account.password === ''
  ) {
    throw new ConfigError('config.json: "imageCheckAccount" needs a non-empty email and password');
  }
  const images = o.imageServers as Record<string, unknown> | undefined;
  if (!images || IMAGE_SERVER_KEYS.some((k) => typeof images[k] !== 'string')) {
    throw new ConfigError(`config.json: "imageServers" needs the texts ${IMAGE_SERVER_KEYS.join(', ')}`);
  }
  const hr = o.hrService as Record<string, unknown> | undefined;
  if (!hr || !(['domainCode', 'apiKey', 'userId', 'subscriptionKey'] as const).every((k) => typeof hr[k] === 'string' && hr[k] !== '')) {
    throw new ConfigError('config.json: "hrService" needs a non-empty domainCode, apiKey, userId and subscriptionKey');
  }
  const sso = o.singleSignOn as Record<string, unknown> | undefined;
  if (!sso || typeof sso.debugLogMailDomain !== 'string' || sso.debugLogMailDomain === '' || typeof sso.refusedVideoPrefix !== 'string') {
    throw new ConfigError('config.json: "singleSignOn" needs a non-empty debugLogMailDomain and a refusedVideoPrefix text');
  }
  const port = typeof o.simServerPort === 'number' ? o.simServerPort : 0;
  const teamsChatUrl = typeof o.teamsChatUrl === 'string' ? o.teamsChatUrl : '';
  const rhMailDomain = typeof o.rhMailDomain === 'string' ? o.rhMailDomain : '';
  const helplineNumber = typeof o.helplineNumber === 'string' ? o.helplineNumber : '';
  const helpdeskEmail = typeof o.helpdeskEmail === 'string' ? o.helpdeskEmail : '';
  const reportServer = parseReportServer(o.reportServer);
  const emiPageUrl = typeof o.emiPageUrl === 'string' ? o.emiPageUrl : '';
  const hooks = parseHookOrigins(o.actionHookOrigins);
  const onlineVideo = parseOnlineVideo(o.onlineVideo);
  return {
    ...(o as unknown as AppConfig),
    simServerPort: port,
    teamsChatUrl,
    rhMailDomain,
    helplineNumber,
    helpdeskEmail,
    reportServer,
    emiPageUrl,
    onlineVideo,
    ...(hooks ? { actionHookOrigins: hooks } : {}),
  };
}

/** Each entry an origin alone ("https://host[:port]"); plain http only for the loopback stand-ins. */
function parseHookOrigins(raw: unknown): readonly string[] | undefined {
  if (raw === undefined) return undefined;
  const bad = () => new ConfigError('config.json: "actionHookOrigins" must be a list of https origins');
  if (!Array.isArray(raw)) throw bad();
  return raw.map((entry: unknown) => {
    if (typeof entry !== 'string') throw bad();
    const origin = hookOriginOf(entry);
    if (origin === null || origin !== entry.replace(/\/+$/, '')) throw bad();
    return origin;
  });
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The origin of an address a web hook may be sent to: https, or http on the loopback interface; else null. */
export function hookOriginOf(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname));
  return secure ? url.origin : null;
}

function parseOnlineVideo(raw: unknown): OnlineVideoLinkSettings {
  const o = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  const text = (k: string) => {
    const v = o[k];
    return typeof v === 'string' ? v.trim().toLowerCase() : '';
  };
  const hostName = /^[a-z0-9.-]*$/;
  const settings = { linkName: text('linkName'), watchHost: text('watchHost'), shortLinkHost: text('shortLinkHost') };
  if (!hostName.test(settings.watchHost) || !hostName.test(settings.shortLinkHost)) {
    throw new ConfigError('config.json: "onlineVideo" hosts must be bare host names');
  }
  return settings;
}

const REPORT_SERVER_TEXTS = ['ticketUrl', 'xrfKey', 'rootCertificatePath', 'clientCertificatePath', 'certificatePassword'] as const;

function parseReportServer(raw: unknown): ReportServerSettings {
  const o = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  const given = (k: (typeof REPORT_SERVER_TEXTS)[number]) => {
    const v = o[k];
    return typeof v === 'string' ? v : '';
  };
  const settings = Object.fromEntries(REPORT_SERVER_TEXTS.map((k) => [k, given(k)])) as unknown as ReportServerSettings;
  if (settings.xrfKey !== '' && !/^[A-Za-z0-9]{16}$/.test(settings.xrfKey)) {
    throw new ConfigError('config.json: "reportServer.xrfKey" must be 16 letters and digits');
  }
  return settings;
}

export async function loadConfig(url = 'config.json', fetchFn: typeof fetch = fetch): Promise<AppConfig> {
  const res = await fetchFn(url, { cache: 'no-store' });
  if (!res.ok) throw new ConfigError(`config.json could not be read (HTTP ${res.status})`);
  return parseConfig(await res.json());
}
