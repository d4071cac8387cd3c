// Every host address, key and outside address the app uses. app.config.ts copies the
// environment variables named here into the build's `extra`; start-up hands that to
// installSettings, and anything not set falls back to the default beside it.

type SettingSpec = { env: string; value: string; meaning: string };

// Ports the local backend listens on by default (npm run demo). Tests pick free ones.
export const LOCAL_PORTS = {
  main: 8480,
  competitions: 8481,
  raq: 8482,
  halvikTyres: 8483,
  pushToken: 8484,
} as const;

const local = (port: number) => `http://127.0.0.1:${port}`;

export const SETTINGS = {
  prodBaseUrl: {
    env: 'QUORVI_PROD_BASE_URL',
    value: 'https://api.halvik.example',
    meaning: 'Main backend, production',
  },
  prodCompetitionsUrl: {
    env: 'QUORVI_PROD_COMPETITIONS_URL',
    value: 'https://promotions.halvik.example',
    meaning: 'Promotions backend, production',
  },
  prodRaqUrl: {
    env: 'QUORVI_PROD_RAQ_URL',
    value: 'https://quotes.halvik.example',
    meaning: 'Quote service and motorcycle catalogue, production',
  },
  prodHalvikTyresUrl: {
    env: 'QUORVI_PROD_HALVIK_TYRES_URL',
    value: 'https://www.halvik.example',
    meaning: 'Brand web site, production',
  },
  stagBaseUrl: {
    env: 'QUORVI_STAG_BASE_URL',
    value: 'https://api-staging.halvik.example',
    meaning: 'Main backend, staging',
  },
  stagCompetitionsUrl: {
    env: 'QUORVI_STAG_COMPETITIONS_URL',
    value: 'https://promotions-staging.halvik.example',
    meaning: 'Promotions backend, staging',
  },
  stagRaqUrl: {
    env: 'QUORVI_STAG_RAQ_URL',
    value: 'https://quotes-preprod.halvik.example',
    meaning: 'Quote service, pre-production instance',
  },
  stagHalvikTyresUrl: {
    env: 'QUORVI_STAG_HALVIK_TYRES_URL',
    value: 'https://www-staging.halvik.example',
    meaning: 'Brand web site, staging instance',
  },
  devBaseUrl: {
    env: 'QUORVI_DEV_BASE_URL',
    value: 'http://dev.halvik.example:5000',
    meaning: "Main backend on the developers' machine",
  },
  devCompetitionsUrl: {
    env: 'QUORVI_DEV_COMPETITIONS_URL',
    value: 'http://dev.halvik.example:5001',
    meaning: "Promotions backend on the developers' machine",
  },
  devRaqUrl: {
    env: 'QUORVI_DEV_RAQ_URL',
    value: 'http://dev.halvik.example:5002',
    meaning: "Quote service on the developers' machine",
  },
  devHalvikTyresUrl: {
    env: 'QUORVI_DEV_HALVIK_TYRES_URL',
    value: 'https://www-dev.halvik.example',
    meaning: 'Brand web site, development instance (debug and local maps)',
  },
  localBaseUrl: {
    env: 'QUORVI_LOCAL_BASE_URL',
    value: local(LOCAL_PORTS.main),
    meaning: 'Main backend of the local map (the local backend by default)',
  },
  localCompetitionsUrl: {
    env: 'QUORVI_LOCAL_COMPETITIONS_URL',
    value: local(LOCAL_PORTS.competitions),
    meaning: 'Promotions backend of the local map',
  },
  localRaqUrl: {
    env: 'QUORVI_LOCAL_RAQ_URL',
    value: local(LOCAL_PORTS.raq),
    meaning: 'Quote service of the local map',
  },
  localHalvikTyresUrl: {
    env: 'QUORVI_LOCAL_HALVIK_TYRES_URL',
    value: local(LOCAL_PORTS.halvikTyres),
    meaning: 'Brand web site of the local map',
  },
  rsaModulus: {
    env: 'QUORVI_RSA_MODULUS',
    value:
      '171922020180023817314106849496651258812341032280052169690213850715036374249774129532432297374684595693177242527593710346536809513041089942674370146672621319517128382081489539295607287537479146803728133919313626965873063294227177062407192881109254372102163497183366640852036104394850316798720536337784596393989',
    meaning:
      'RSA public modulus (decimal) for passwords on the production, staging and debug maps; set the deployment key',
  },
  localRsaModulus: {
    env: 'QUORVI_LOCAL_RSA_MODULUS',
    value:
      '115498037089803008804674260690682217483953253262294137212207624552489663218611971735043318092451598478386322794620924892544803374070977729553469767471652430645838592827326816345962934116995727616512391159794252200056502643505084537876293364331441185193416884276768216523747489106627860257879684209636758921869',
    meaning:
      "RSA public modulus (decimal) of the local map; its private half is the local backend's",
  },
  pushTokenUrl: {
    env: 'QUORVI_PUSH_TOKEN_URL',
    value: 'https://push.halvik.example',
    meaning: 'Address of the push-token recording function (its path "/recordToken" is added)',
  },
  privacyDocumentHost: {
    env: 'QUORVI_PRIVACY_DOCUMENT_HOST',
    value: 'https://www.halvik.example',
    meaning: 'Brand production site that serves the privacy document',
  },
  aboutAccessCode: {
    env: 'QUORVI_ABOUT_ACCESS_CODE',
    value: '4602',
    meaning: "Code that unlocks the about page's environment switch",
  },
  startEnvironment: {
    env: 'QUORVI_START_ENVIRONMENT',
    value: '',
    meaning:
      'Environment (LOCAL, DEV, STAG, PROD) stored on first start when none is stored yet; empty keeps production',
  },
  packageName: {
    env: 'QUORVI_WEB_PACKAGE_NAME',
    value: 'com.halvik.quorvi',
    meaning: 'Package name the web build reports (devices report their own)',
  },
} satisfies Record<string, SettingSpec>;

export type SettingKey = keyof typeof SETTINGS;

let installed: Partial<Record<SettingKey, string>> = {};

/** Takes the values the build carried in; unknown keys and non-texts are ignored. */
export function installSettings(extra: unknown): void {
  const next: Partial<Record<SettingKey, string>> = {};
  const given = (extra as { settings?: Record<string, unknown> } | null | undefined)?.settings;
  if (given && typeof given === 'object') {
    for (const key of Object.keys(SETTINGS) as SettingKey[]) {
      const v = given[key];
      if (typeof v === 'string' && v !== '') next[key] = v;
    }
  }
  installed = next;
}

export function setting(key: SettingKey): string {
  return installed[key] ?? SETTINGS[key].value;
}

/** The values app.config.ts puts into `extra.settings`: only those set in the environment. */
export function settingsFromEnv(env: Record<string, string | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, spec] of Object.entries(SETTINGS)) {
    const v = env[spec.env];
    if (v !== undefined && v !== '') out[key] = v;
  }
  return out;
}
