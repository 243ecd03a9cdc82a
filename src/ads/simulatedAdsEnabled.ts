// The browser build's simulated ads are on unless the build sets
// EXPO_PUBLIC_SIMULATED_ADS=off; then no banner is drawn in the band and the
// full-screen ads never load.
export const simulatedAdsEnabled: boolean = process.env.EXPO_PUBLIC_SIMULATED_ADS !== 'off';
