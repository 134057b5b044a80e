import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { loadSettings } from './settings-store';

let preparing: Promise<void> | undefined;

/**
 * Everything the platform layer needs before bootstrap: the settings mirror (`loadSettings`) and, on
 * Android, the font rule (text keeps its size whatever the system font scale). main.ts awaits it before `bootstrapModule`; it never rejects and
 * later calls return the same promise.
 */
export function preparePlatform(): Promise<void> {
  return (preparing ??= Promise.all([loadSettings(), keepTextZoomAt100()]).then(() => undefined));
}

/**
 * The font rule on Android: the WebView's text zoom follows the system's font scale, so it is set back to
 * 100% at start and on every resume (the scale may have changed meanwhile). iOS needs nothing here: the
 * WKWebView does not scale text that is not set in a Dynamic Type font, and app.css keeps
 * `text-size-adjust: 100%` and `--ion-dynamic-font: initial` (elements with `allowResize` opt out).
 */
async function keepTextZoomAt100(): Promise<void> {
  if (Capacitor.getPlatform() !== 'android') return;
  try {
    const { TextZoom } = await import('@capacitor/text-zoom');
    const apply = () => TextZoom.set({ value: 1 }).catch(() => undefined);
    await apply();
    await App.addListener('resume', () => void apply());
  } catch {
    // Without the plugin the system scale applies; nothing else depends on it.
  }
}
