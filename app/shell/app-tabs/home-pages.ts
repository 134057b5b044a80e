import { InjectionToken, Type } from '@angular/core';
import type { HomeTab } from '../../platform/settings-keys';

/** The tabs whose pages load apart from the home; "More" is small and comes with it. */
export type LoadedTab = Exclude<HomeTab, 'other'>;

/** Loads a tab page's code; the home draws only the page of its active tab. */
export type PageLoaders = Record<LoadedTab, () => Promise<Type<unknown>>>;

const LOADERS: PageLoaders = {
  myHorses: () => import('../../stable/my-horses/my-horses.component').then((m) => m.MyHorsesComponent),
  breeding: () => import('../../stable/breeding/breeding.component').then((m) => m.BreedingComponent),
  auction: () => import('../../market/auction/auction.component').then((m) => m.AuctionComponent),
};

export const HOME_PAGES = new InjectionToken<PageLoaders>('home pages', { providedIn: 'root', factory: () => LOADERS });

/** Fetches the code of the tab page the home opens on, ahead of the navigation to it. */
export function prefetchPage(tab: LoadedTab): Promise<unknown> {
  return LOADERS[tab]();
}
