/** Android: the app's font faces are embedded at build time (expo-font's config plugin), so nothing loads at start. */
export async function loadAppFonts(): Promise<void> {}
