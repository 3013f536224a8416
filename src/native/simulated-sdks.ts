/**
 * Whether this build carries the simulated vendor SDKs (the test-account choosers, the test ad,
 * development attestation tokens): only builds that target the emulator set
 * `VITE_SIMULATED_SDKS=true`. Vite writes the value in at build time, so a release build drops
 * the simulated code and its adapters answer "unavailable" instead.
 */
export const SIMULATED_SDKS: boolean = import.meta.env.VITE_SIMULATED_SDKS === 'true';
