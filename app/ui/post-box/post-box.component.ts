import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { serverNumber } from '../../services/server-values';

/**
 * A post position in its coloured box: the classes "post-box" and "post-<n>" pick the look. Posts from 1
 * up to `coloured` (20 unless given) have their colours; any other post shows in the bare box.
 */
@Component({
  selector: 'post-box',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class]': 'classes()', '[attr.data-testid]': '"postBox"' },
  template: `{{ post() }}`,
  styleUrl: './post-box.component.css',
})
export class PostBoxComponent {
  readonly post = input<unknown>();
  readonly coloured = input(20);

  protected readonly classes = computed(() => {
    const post = serverNumber(this.post());
    const styled = Number.isInteger(post) && post >= 1 && post <= this.coloured();
    return styled ? `post-box post-${post}` : 'post-box';
  });
}
