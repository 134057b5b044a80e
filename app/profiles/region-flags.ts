import { Injectable, inject, signal } from '@angular/core';
import { RegionService } from '../services/region.service';

/**
 * The flag pictures of the racing regions, "assets/flags/<display name>.jpg". A server value names a
 * flag only when it is a region of the region list, asked for once per app start.
 */
@Injectable({ providedIn: 'root' })
export class RegionFlags {
  private readonly names = signal<ReadonlySet<string>>(new Set());

  constructor() {
    inject(RegionService)
      .getRegions()
      .subscribe({
        next: (regions) => this.names.set(new Set(regions.map((region) => region.displayName))),
        error: () => undefined,
      });
  }

  flagOf(displayName: unknown): string | null {
    return typeof displayName === 'string' && this.names().has(displayName) ? `assets/flags/${displayName}.jpg` : null;
  }
}
