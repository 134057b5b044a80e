// The layers of the app, top to bottom: app.module/routes, shell/, screen folders, ui/, services/,
// platform/. Each imports only from layers below it. Import circles are refused in the app and the local
// game server.
const screens = '(stable|racing|market|profiles|leaderboards|tracks|news-settings|onboarding)';

// The brackets in `screens` make it a capture group, so in 'screen-imports-screen' the `$1` of
// `pathNot` stands for the importing folder: app/racing/ may import from app/racing/, but not from
// app/market/. Where shell and landing join the list, `slice(1, -1)` takes the brackets off first,
// so both become plain alternatives of one group. The list is the rules' one source of screen
// folders: a new folder left out of it is no screen to them, neither as importer nor as target.
// With `tsPreCompilationDeps`, imports that only bring in types count as well. The settings-store
// rule lets spec files through, since they set stored values directly.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules that import each other cannot be understood, tested or loaded lazily apart.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'lower-layer-imports-screen',
      severity: 'error',
      comment: 'services/, platform/ and ui/ sit below every screen: a piece two screens share belongs in ui/ or services/.',
      from: { path: '^app/(services|platform|ui)/' },
      to: { path: `^app/(${screens.slice(1, -1)}|shell|landing)/` },
    },
    {
      name: 'services-imports-ui',
      severity: 'error',
      comment: 'ui/ sits above services/ and platform/: what both need lives in services/ (or platform/).',
      from: { path: '^app/(services|platform)/' },
      to: { path: '^app/ui/' },
    },
    {
      name: 'platform-imports-services',
      severity: 'error',
      comment: 'platform/ is the lowest layer: values from above come in as arguments of providePlatform().',
      from: { path: '^app/platform/' },
      to: { path: '^app/services/' },
    },
    {
      name: 'screen-imports-screen',
      severity: 'error',
      comment: 'A screen folder never imports another one, nor the shell above it: shared pieces belong in ui/ or services/.',
      from: { path: `^app/${screens}/` },
      to: { path: `^app/(${screens.slice(1, -1)}|shell|landing)/`, pathNot: '^app/$1/' },
    },
    {
      name: 'settings-store-outside-services',
      severity: 'error',
      comment: 'Screens and ui/ read and write stored settings only through Settings, which knows each key and its form.',
      from: { path: '^app/', pathNot: '^app/(services|platform)/|\\.spec\\.ts$' },
      to: { path: '^app/platform/settings-store\\.ts$' },
    },
    {
      name: 'device-code-outside-platform',
      severity: 'error',
      comment: 'Capacitor plugins, Firebase and Ionic overlay controllers are reached only through platform/.',
      from: { path: '^app/', pathNot: '^app/platform/' },
      to: {
        path: [
          '^(node_modules/)?(@capacitor|@capacitor-firebase|@aparajita/capacitor-secure-storage|firebase)/',
          '^(node_modules/)?@ionic/angular/(modal|alert|action-sheet|loading|toast|popover|picker|menu)-controller',
          '^(node_modules/)?@ionic/core/components/ion-(alert|action-sheet|loading|modal|toast|popover|picker)',
        ],
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    // Only the build output: packages stay in the graph as leaves, so the rules see device plugins.
    exclude: { path: '^dist/' },
  },
};
