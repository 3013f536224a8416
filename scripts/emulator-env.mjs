// The build settings that point an app build at an emulator on other ports than `.env` names:
// `npm start`, `npm test` and the test slots take the hosts from APP_PORT and EMULATOR_PORT.
// A setting already in the environment is kept.

/** The environment for building and serving the app on `appPort` against `emulatorPort`. */
export function emulatorEnv({
  appPort = process.env.APP_PORT ?? '4173',
  emulatorPort = process.env.EMULATOR_PORT ?? '4100',
  base = process.env,
} = {}) {
  const emulatorHost = `http://127.0.0.1:${emulatorPort}`;
  const hosts = {
    VITE_API_HOST: emulatorHost,
    VITE_LOG_HOST: emulatorHost,
    VITE_CDN_HOST: `${emulatorHost}/cdn`,
    VITE_CONTENT_HOSTS: emulatorHost,
    VITE_FB_GRAPH_HOST: `${emulatorHost}/graph`,
    VITE_OSS_BASE_URL: `${emulatorHost}/oss/brisquel-feedback-dev`,
    VITE_PRIVACY_URL: `${emulatorHost}/cdn/static/privacy.html`,
    VITE_SELECT_NOTICE_ICON: `${emulatorHost}/cdn/static/ic_notice_info.webp`,
    // Another host name for the app's own server: a different origin for the offline cache.
    VITE_OFFLINE_ORIGIN: `http://localhost:${appPort}`,
    VITE_OFFLINE_APP_ORIGINS: `http://127.0.0.1:${appPort}`,
  };
  const env = { ...base, APP_PORT: String(appPort), EMULATOR_PORT: String(emulatorPort) };
  for (const [name, value] of Object.entries(hosts)) env[name] = base[name] ?? value;
  return env;
}
