/*
 * Maps each address below the module's mount point to a screen component and fetches that
 * component's code when its route is opened. The router tries the table from the top and takes the
 * first entry whose segments use up the whole address, so a fixed word has to stand ahead of a
 * parameter that could swallow it. Parameters such as `id` reach the screen as text. The module at
 * the end hands the table to the router as child routes; the prefix in front comes from the route
 * that loads the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** Every screen but the landing page, under "/lazy/"; each screen is a chunk of its own. Order matters. */
export const LAZY_ROUTES: Routes = [
  { path: 'login', loadComponent: () => import('./onboarding/login/login.component').then((m) => m.LoginComponent) },
  { path: 'terms', loadComponent: () => import('./onboarding/terms/terms.component').then((m) => m.TermsComponent) },
  { path: 'home', loadComponent: () => import('./shell/app-tabs/app-tabs.component').then((m) => m.AppTabsComponent) },
  {
    path: 'linkAccount',
    // The arrow function delays the import until the router needs the screen; a plain import at
    // the top of the file would pull the screen into this chunk. The `then` picks the class out of
    // the loaded module by its exported name, so renaming the class means changing it here too.
    loadComponent: () => import('./onboarding/link-account/link-account.component').then((m) => m.LinkAccountComponent),
  },
  { path: 'firstHorse', loadComponent: () => import('./onboarding/first-horse/first-horse.component').then((m) => m.FirstHorseComponent) },
  {
    path: 'firstHorse/:step',
    // Same class as the bare `firstHorse` entry, with one more segment. "firstHorse/2" fails on
    // the entry above because a segment is left over, and lands here with `step` = "2". Opened by
    // the bare path, the screen gets no `step` at all.
    loadComponent: () => import('./onboarding/first-horse/first-horse.component').then((m) => m.FirstHorseComponent),
  },
  { path: 'faq', loadComponent: () => import('./news-settings/faq/faq.component').then((m) => m.FaqComponent) },
  { path: 'news', loadComponent: () => import('./news-settings/news/news.component').then((m) => m.NewsComponent) },
  { path: 'racesNav', loadComponent: () => import('./news-settings/races-nav/races-nav.component').then((m) => m.RacesNavComponent) },
  { path: 'officeNav', loadComponent: () => import('./news-settings/office-nav/office-nav.component').then((m) => m.OfficeNavComponent) },
  { path: 'standings', loadComponent: () => import('./news-settings/standings/standings.component').then((m) => m.StandingsComponent) },
  { path: 'raceViewer', loadComponent: () => import('./racing/race-viewer/race-viewer.component').then((m) => m.RaceViewerComponent) },
  { path: 'raceViewer/:id', loadComponent: () => import('./racing/race-viewer/race-viewer.component').then((m) => m.RaceViewerComponent) },
  { path: 'upcoming', loadComponent: () => import('./racing/upcoming/upcoming.component').then((m) => m.UpcomingComponent) },
  { path: 'results', loadComponent: () => import('./racing/results/results.component').then((m) => m.ResultsComponent) },
  { path: 'following', loadComponent: () => import('./profiles/following/following.component').then((m) => m.FollowingComponent) },
  { path: 'owner/:id', loadComponent: () => import('./profiles/owner/owner.component').then((m) => m.OwnerComponent) },
  { path: 'driver/:id', loadComponent: () => import('./profiles/driver/driver.component').then((m) => m.DriverComponent) },
  { path: 'horse/:id', loadComponent: () => import('./profiles/horse/horse.component').then((m) => m.HorseComponent) },
  { path: 'stake/:id', loadComponent: () => import('./racing/stake/stake.component').then((m) => m.StakeComponent) },
  { path: 'stakesNav', loadComponent: () => import('./news-settings/stakes-nav/stakes-nav.component').then((m) => m.StakesNavComponent) },
  { path: 'stakes', loadComponent: () => import('./leaderboards/stakes/stakes.component').then((m) => m.StakesComponent) },
  {
    path: 'sireStakes',
    // Segments are compared whole and with case, so `sireStakes`, `stakes`, `stakesNav` and
    // `stake/:id` do not shadow one another in spite of the shared words.
    loadComponent: () => import('./leaderboards/sire-stakes/sire-stakes.component').then((m) => m.SireStakesComponent),
  },
  { path: 'topHorses', loadComponent: () => import('./leaderboards/top-horses/top-horses.component').then((m) => m.TopHorsesComponent) },
  {
    path: 'topDrivers',
    // Without a parameter, choices such as the region are not part of the address and cannot be
    // passed to the board through it.
    loadComponent: () => import('./leaderboards/top-drivers/top-drivers.component').then((m) => m.TopDriversComponent),
  },
  { path: 'topStuds', loadComponent: () => import('./leaderboards/top-studs/top-studs.component').then((m) => m.TopStudsComponent) },
  { path: 'topOwners', loadComponent: () => import('./leaderboards/top-owners/top-owners.component').then((m) => m.TopOwnersComponent) },
  { path: 'myHorses', loadComponent: () => import('./stable/my-horses/my-horses.component').then((m) => m.MyHorsesComponent) },
  { path: 'myHorses/:reload', loadComponent: () => import('./stable/my-horses/my-horses.component').then((m) => m.MyHorsesComponent) },
  { path: 'auction', loadComponent: () => import('./market/auction/auction.component').then((m) => m.AuctionComponent) },
  { path: 'program', loadComponent: () => import('./racing/program/program.component').then((m) => m.ProgramComponent) },
  { path: 'breeding', loadComponent: () => import('./stable/breeding/breeding.component').then((m) => m.BreedingComponent) },
  { path: 'buyhorse', loadComponent: () => import('./market/buy-horse/buy-horse.component').then((m) => m.BuyHorseComponent) },
  { path: 'tracks', loadComponent: () => import('./tracks/tracks/tracks.component').then((m) => m.TracksComponent) },
  { path: 'track/:id', loadComponent: () => import('./tracks/track/track.component').then((m) => m.TrackComponent) },
  {
    path: 'transactions',
    // Callers build addresses as text, for instance `/lazy/${path}` in the achievements screen, so
    // the compiler does not notice a renamed path. Search for the text before changing one.
    loadComponent: () => import('./news-settings/transactions/transactions.component').then((m) => m.TransactionsComponent),
  },
  { path: 'signIn', loadComponent: () => import('./onboarding/sign-in/sign-in.component').then((m) => m.SignInComponent) },
  {
    path: 'preferences/:tab',
    // Needs two segments, so the bare "preferences" falls through to the redirect below, which
    // comes back here as "preferences/1" with `tab` = "1". The full match on the redirect keeps it
    // off longer addresses such as "preferences/3", even if the two entries change places.
    loadComponent: () => import('./news-settings/preferences/preferences.component').then((m) => m.PreferencesComponent),
  },
  { path: 'preferences', redirectTo: 'preferences/1', pathMatch: 'full' },
  { path: 'claiming', loadComponent: () => import('./market/claiming/claiming.component').then((m) => m.ClaimingComponent) },
  {
    path: 'achievements',
    // Takes no id because the screen asks for the current user's achievements by itself.
    loadComponent: () => import('./leaderboards/achievements/achievements.component').then((m) => m.AchievementsComponent),
  },
  { path: 'trophies/:id', loadComponent: () => import('./leaderboards/trophies/trophies.component').then((m) => m.TrophiesComponent) },
  { path: 'stats/:id', loadComponent: () => import('./leaderboards/stats/stats.component').then((m) => m.StatsComponent) },
  {
    path: 'trackAuction',
    // A single segment of its own, so it cannot be taken for `track/:id`, which needs "track" and
    // a second segment.
    loadComponent: () => import('./tracks/track-auction/track-auction.component').then((m) => m.TrackAuctionComponent),
  },
  {
    path: 'myTrack/create',
    // `create` is a fixed word in second place. A `myTrack/:id` entry added above would catch
    // "myTrack/create" first, with "create" as the id.
    loadComponent: () => import('./tracks/create-track/create-track.component').then((m) => m.CreateTrackComponent),
  },
  {
    path: 'myTrack/details/:id',
    // The middle word picks the screen and the last segment is the parameter: "myTrack/details/7"
    // opens this one with `id` = "7".
    loadComponent: () => import('./tracks/track-details/track-details.component').then((m) => m.TrackDetailsComponent),
  },
  {
    path: 'myTrack/leases',
    // Two segments and no id, so "myTrack/leases/7" matches nothing in this table.
    loadComponent: () => import('./tracks/track-leases/track-leases.component').then((m) => m.TrackLeasesComponent),
  },
  {
    path: 'myTrack/schedule/:id',
    loadComponent: () => import('./tracks/track-race-schedule/track-race-schedule.component').then((m) => m.TrackRaceScheduleComponent),
  },
  {
    path: 'myTrack/types/:id',
    loadComponent: () => import('./tracks/track-race-types/track-race-types.component').then((m) => m.TrackRaceTypesComponent),
  },
  {
    path: 'myTrack/stakes/:id',
    // The table ends without a wildcard: an unknown path is not caught here, and the navigation
    // fails unless a route elsewhere takes it. A `**` entry would have to come last, since it
    // matches everything.
    loadComponent: () => import('./tracks/track-stakes/track-stakes.component').then((m) => m.TrackStakesComponent),
  },
];

/**
 * `forChild` adds the routes to the router that already exists, while `forRoot` belongs to the
 * application root alone.
 */
@NgModule({
  imports: [RouterModule.forChild(LAZY_ROUTES)],
  exports: [RouterModule],
})
export class LazyRoutingModule {}
