import type { Page } from '@playwright/test';

/** The stable token of the seeded test stable on the local game server. */
export const TEST_TOKEN = 'test-token-1';

/**
 * Presets a browser profile before the app loads: the stored settings (as the web settings store keeps
 * them) and the stable's token (as the web secure store keeps it).
 */
export async function presetProfile(page: Page, profile: { token?: string; termsAccepted?: boolean }): Promise<void> {
  await page.addInitScript((preset) => {
    if (sessionStorage.getItem('preset')) return;
    sessionStorage.setItem('preset', '1');
    if (preset.termsAccepted) localStorage.setItem('CapacitorStorage.acceptTermsConditions', 'n:1');
    if (preset.token) localStorage.setItem('veskara.secure.stableToken', preset.token);
  }, profile);
}
