/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_HOST: string;
  readonly VITE_LOG_HOST: string;
  readonly VITE_CDN_HOST: string;
  /** "true" in builds that target the emulator: they carry the simulated vendor SDKs. */
  readonly VITE_SIMULATED_SDKS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

declare module '*.module.css' {
  const classes: Readonly<Record<string, string>>;
  export default classes;
}
